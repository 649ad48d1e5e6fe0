import type { EnglishMessageId } from './messageId';

/**
 * The English catalogue: carried beside the French one, selected only by a formatter
 * built for "en". It lacks the French-only ids, and keeps French texts where the
 * product never translated them (the e-mail and password forms, the program header).
 */
export const en: Record<EnglishMessageId, string> = {
  // common
  'common.error.unknown': 'An error occured, please try again.',
  'common.auth.apple.label': 'CONNEXION WITH APPLE',
  'common.auth.facebook.label': 'CONTINUE WITH FACEBOOK',
  'common.auth.google.label': 'CONTINUE WITH GOOGLE',
  'common.auth.email.label': 'CONTINUE WITH EMAIL',
  'common.badge.new': 'New',
  'common.badge.comingSoon': 'Coming soon',
  'common.button.close': 'Close',
  'common.button.more': 'See more',
  'common.button.retry': 'TRY AGAIN',
  'common.button.cancel': 'Cancel',
  'common.button.delete': 'Delete',
  'common.button.report': 'Report a problem',
  'common.button.logout': 'Log out',
  'common.button.understood': 'GOT IT',
  'common.button.back.accessibility.label': 'Back',
  'common.button.ok': 'OK',
  'common.button.thank': 'THANKS',
  'common.button.modify': 'Edit',
  'common.button.save': 'Save',
  'common.button.forYou': 'FOR YOU',
  'common.button.continue': 'CONTINUE',
  'common.program.resume.description': 'Ep {mediaNumber} · Still {remainingTime}',
  'common.program.listened.description': '{episodeTimeLength} · Listened',
  'common.program.playing.description': 'Still {episodeTimeLength}',
  'common.program.completed.description': 'Ep {episode} · Listened',
  'common.notifications.download.allSucceed': 'Download successful',
  'common.notifications.download.episodeFailed': 'Episode {episodeNumber} could not be downloaded.',
  'common.notifications.bookmarked.add.title': 'Program added to your bookmarks',
  'common.notifications.bookmarked.add.description':
    'Find it in the “My bookmark” tab of your library.',
  'common.notifications.magicLink.expired': 'The magic link has expired.',
  'common.notifications.magicLink.retry': 'Please ask for a new one.',
  'common.notifications.welcome.signIn': 'Good to see you again, {firstName}!',
  'common.notifications.welcome.signUp': 'Welcome {firstName}!',
  'common.notifications.welcome.signUp.description':
    'Your experience has just been personalised. The more you listen, the more relevant we get!',
  'common.notifications.error.unknown': 'Oops, something went wrong.',
  'common.notifications.error.retry': 'Please try again later.',
  'common.notifications.welcome.anonymous.signUp': 'Welcome to sorvela!',
  'common.notifications.welcome.anonymous.signIn': 'Good to see you again!',
  'common.notifications.share.program.success': 'The program has been shared!',
  'common.notifications.share.episode.success': 'The episode has been shared!',
  'common.notifications.share.copied': 'The link has been copied.',
  'common.notifications.profile.updateSuccess': 'Your profile has been updated.',
  'common.notifications.magicLink.received': "You've already received a link.",
  'common.notifications.magicLink.checkMails': 'Check your mailbox (or spam).',
  'common.notifications.error.signUp.title': 'This account already exists.',
  'common.notifications.error.signIn.title': 'This account does not exist',
  'common.notifications.error.signUp.description':
    'An account is linked to this email address. Sign in with this email address or try another sign-up method.',
  'common.notifications.error.signIn.description':
    'No account is linked to this email address. Try another sign-in method or sign up with this email address.',
  'common.notifications.resetPassword.success': 'You will soon receive an email.',
  'common.notifications.resetPassword.error': 'The request could not be completed',
  'common.notifications.error.hideMedia.title': 'Action failed',
  'common.notifications.error.hideMedia.description':
    'An error occurred while removing the episode, please try again later!',
  'common.notifications.queue.addSuccess': 'The episode has been added to your queue.',
  'common.email.report.to': 'signalement@sorvela.com',
  'common.email.feedback.to': 'suggestions@sorvela.com',
  'common.email.contact.to': 'contact@sorvela.com',
  'common.email.report.subject': 'A problem with the program {programTitle}',
  'common.email.feedback.subject': 'My suggestions for sorvela',
  'common.email.contact.subject': 'A question about sorvela',
  'common.email.reportEpisode.subject': 'A problem with the episode',
  'common.email.reportEpisode.body':
    '<br/><br/><br/><br/><br/>\n__{systemName}<br/>\nVersion: {systemVersion}<br/>\nApp version: {version}<br/>',
  'common.topBanner.offline': "We can't reach each other!",
  'common.alert.offline.title': 'You are not connected.',
  'common.alert.offline.description': 'Please turn on your cellular data or your WiFi.',
  'common.form.field.placeholder.email': 'Email address',
  'common.form.field.label.firstname': 'First name',
  'common.form.field.label.lastname': 'Last name',
  'common.form.field.label.email': 'Email',
  'common.form.field.placeholder.search': 'What do you want to listen ?',
  'common.form.field.placeholder.optional': 'Optional',
  'common.form.field.placeholder.password': 'Password',
  'common.form.field.error.password.length': 'Le mot de passe doit contenir au moins 8 caractères',
  'common.form.field.error.password.uppercase':
    'Le mot de passe doit contenir au moins une majuscule',
  'common.form.field.error.password.lowercase':
    'Le mot de passe doit contenir au moins une minuscule',
  'common.form.field.error.password.number': 'Le mot de passe doit contenir au moins un chiffre',
  'common.form.field.error.password.special':
    'Le mot de passe doit contenir au moins un caractère spécial',
  'common.form.field.error.email.empty': "L'adresse e-mail est requise",
  'common.form.field.error.email.invalid': "L'adresse e-mail n'est pas valide",
  'common.form.field.placeholder.emailConfirmation': 'Confirm your email address',
  'common.form.field.error.emailConfirmation.same': 'Les adresses e-mail ne correspondent pas',
  'common.form.field.error.password.empty': 'Le mot de passe est requis',
  'common.form.field.error.emailConfirmation.empty': 'Le champ confirmation est requis',
  'common.form.field.password.show.accessibility.label': 'Show password',
  'common.form.field.password.hide.accessibility.label': 'Hide password',
  'common.emptyView.offline.description': 'Your WiFi or cellular data network is not activated.',
  'common.emptyView.offline.button': 'GO TO LIBRARY',
  'common.share.program': 'I recommend you listen to “{programTitle}” on #sorvela',
  'common.share.episode':
    'I recommend you listen to the episode “{episodeTitle}” of the program “{programTitle}” on #sorvela',
  'common.label.or': 'OR',
  'common.episode.introduction': 'Introduction',
  'common.loader.accessibility.label': 'Loading',
  'common.format.Masterclass': 'Masterclass',
  'common.format.Story': 'Story',
  'common.format.Podcast': 'Podcast',
  'common.format.Documentaire': 'Documentaire',
  'common.format.Learning': 'Learning',
  'common.format.Audio-shot': 'Audio shot',
  'common.format.Audio-book': 'Livre Audio',
  'common.format.Fiction': 'Fiction',
  'common.format.Meditation': 'Méditation',
  'common.format.Kids': 'Kids',
  'common.format.Sexo': 'Sexo',

  // programScreen
  'programScreen.author.title': 'Authors',
  'programScreen.infos.title': 'Information',
  'programScreen.infos.duration': 'Duration',
  'programScreen.infos.releaseDate': 'Release year',
  'programScreen.infos.credits': 'Credits',
  'programScreen.credits.kind.editorialDirectorSorvela': 'Publishing director / Chairman',
  'programScreen.credits.kind.productionDirectorSorvela': 'Head of production',
  'programScreen.credits.kind.showHost': 'Host',
  'programScreen.credits.kind.showCoHost': 'Co-host',
  'programScreen.credits.kind.journalist': 'Journalist',
  'programScreen.credits.kind.columnist': 'Columnist',
  'programScreen.credits.kind.reporter': 'Reporter',
  'programScreen.credits.kind.guest': 'Guest',
  'programScreen.credits.kind.audioAdaptation': 'Audio adaptation',
  'programScreen.credits.kind.writer': 'Writer',
  'programScreen.credits.kind.scriptWriter': 'Scriptwriter',
  'programScreen.credits.kind.stageManager': 'Director',
  'programScreen.credits.kind.actorress': 'Actor',
  'programScreen.credits.kind.singer': 'Singer',
  'programScreen.credits.kind.translator': 'Translator',
  'programScreen.credits.kind.creator': 'Creator',
  'programScreen.credits.kind.producer': 'Producer',
  'programScreen.credits.kind.associateProducer': 'Associate producer',
  'programScreen.credits.kind.lineProducer': 'Line producer',
  'programScreen.credits.kind.productionManager': 'Production manager',
  'programScreen.credits.kind.chiefEditor': 'Editor-in-chief',
  'programScreen.credits.kind.assistantProduction': 'Production assistant',
  'programScreen.credits.kind.intern': 'Intern',
  'programScreen.credits.kind.audioDirector': 'Audio director',
  'programScreen.credits.kind.audioEngineer': 'Audio engineer',
  'programScreen.credits.kind.soundDesigner': 'Sound designer',
  'programScreen.credits.kind.foleyArtist': 'Foley artist',
  'programScreen.credits.kind.soundAssistant': 'Sound assistant',
  'programScreen.credits.kind.voiceOver': 'Voice-over',
  'programScreen.credits.kind.musicComposer': 'Composer',
  'programScreen.credits.kind.musicCredits': 'Music credits',
  'programScreen.credits.kind.archives': 'Archives',
  'programScreen.credits.kind.musicLibrary': 'Library music',
  'programScreen.credits.kind.productionStudio': 'Production studio',
  'programScreen.credits.kind.marketingDirector': 'Marketing director',
  'programScreen.credits.kind.communicationManager': 'Communications manager',
  'programScreen.credits.kind.graphistDesigner': 'Graphic designer',
  'programScreen.credits.kind.master': 'Mastering',
  'programScreen.credits.kind.coProducer': 'Co-producer',
  'programScreen.credits.kind.soundEngineer': 'Sound engineer',
  'programScreen.credits.kind.executiveCollection': 'Series editor',
  'programScreen.credits.kind.adaptedFrom': 'Adapted from',
  'programScreen.credits.kind.developmentManager': 'Development manager',
  'programScreen.credits.kind.documentalist': 'Researcher',
  'programScreen.credits.kind.specialThanks': 'Special thanks',
  'programScreen.credits.kind.executiveDirectorSorvela': 'Chief executive',
  'programScreen.credits.kind.postProductionDirectorSorvela': 'Head of post-production',
  'programScreen.credits.kind.marketingDirectorSorvela': 'Head of marketing',
  'programScreen.credits.kind.executiveDirector': 'Executive producer',
  'programScreen.download.alert.deleteEpisode': 'Do you want to delete the episode?',
  'programScreen.button.bookmark.accessibility.label': 'Bookmark',
  'programScreen.button.back.accessibility.label': 'Back',
  'programScreen.button.menu.accessibility.label': 'Program options',
  'programScreen.media.rightButton.download.accessibility.label': 'Download the episode',
  'programScreen.media.morePopover.accessibility.label': 'More options for {title}',
  'programScreen.syllabus.title.default': 'What you will learn',
  'programScreen.syllabus.title.completed': 'What you learned',
  'programScreen.persona.image.accessibility.label': 'Picture of the author',
  'programScreen.header.button.pause': 'PAUSE',
  'programScreen.header.button.start': 'COMMENCER',
  'programScreen.header.button.continue': 'CONTINUER',
  'programScreen.header.button.bookmark': 'FAVORIS',
  'programScreen.popUp.comingSoon.title': 'Coming soon',
  'programScreen.popUp.comingSoon.description':
    'This program is coming very soon. Bookmark it so you don’t miss it!',
  'programScreen.popUp.comingSoon.button.default': 'ADD TO BOOKMARKS',
  'programScreen.popUp.comingSoon.button.added': 'BOOKMARKED',

  // validation
  'validation.locale.mixed.default': '{path} is invalid',
  'validation.locale.mixed.required': '{path} is a required field',
  'validation.locale.mixed.oneOf': '{path} must be one of the following values: {values}',
  'validation.locale.mixed.notOneOf': '{path} must not be one of the following values: {values}',
  'validation.locale.mixed.notType': '{path} must be defined',
  'validation.locale.string.length': '{path} must be exactly {length} characters',
  'validation.locale.string.min': '{path} must be at least {min} characters',
  'validation.locale.string.max': '{path} must be at most {max} characters',
  'validation.locale.string.matches': '{path} must match the following: {regex}',
  'validation.locale.string.email': '{path} must be a valid email',
  'validation.locale.string.url': '{path} must be a valid URL',
  'validation.locale.string.trim': '{path} must be a trimmed string',
  'validation.locale.string.lowercase': '{path} must be a lowercase string',
  'validation.locale.string.uppercase': '{path} must be an uppercase string',
  'validation.locale.number.min': '{path} must be greater than or equal to {min}',
  'validation.locale.number.max': '{path} must be less than or equal to {max}',
  'validation.locale.number.lessThan': '{path} must be less than {less}',
  'validation.locale.number.moreThan': '{path} must be greater than {more}',
  'validation.locale.number.positive': '{path} must be a positive number',
  'validation.locale.number.negative': '{path} must be a negative number',
  'validation.locale.number.integer': '{path} must be an integer',
  'validation.locale.date.min': '{path} field must be later than {min}',
  'validation.locale.date.max': '{path} field must be earlier than {max}',
  'validation.locale.object.noUnknown': '{path} field has unspecified keys: {unknown}',
  'validation.locale.array.min': '{path} field must have at least {min} items',
  'validation.locale.array.max': '{path} field must have less than or equal to {max} items',

  // settingsScreen
  'settingsScreen.title': 'Settings',
  'settingsScreen.contact': 'Contact us',
  'settingsScreen.feedback': 'Give feedback',
  'settingsScreen.notifications': 'Notifications',
  'settingsScreen.logout': 'Log out',
  'settingsScreen.suggestContent': 'Suggest content',
  'settingsScreen.authentication.user': 'My profile',
  'settingsScreen.newsletter.label': 'Newsletter',
  'settingsScreen.newsletter.description': 'Get our new releases and recommendations by email.',
  'settingsScreen.termOfUse.label': 'Terms of use',
  'settingsScreen.privacy.label': 'Privacy policy',
  'settingsScreen.logout.alert.title': 'Log out ?',
  'settingsScreen.logout.alert.message': ' ',
  'settingsScreen.faq.label': 'FAQ',

  // playerScreen
  'playerScreen.button.backward.accessibility.label': 'Go back 15 seconds',
  'playerScreen.button.forward.accessibility.label': 'Go forward 15 seconds',
  'playerScreen.button.speed.accessibility.label': 'Speed: {speedSelection}x',
  'playerScreen.button.play.accessibility.label': 'Play',
  'playerScreen.button.pause.accessibility.label': 'Pause',
  'playerScreen.button.snooze.accessibility.label': 'Sleep timer',
  'playerScreen.button.settings.accessibility.label': 'Episode settings',
  'playerScreen.button.next.accessibility.label': 'Next episode',
  'playerScreen.button.transcript.accessibility.hint': 'Read the transcript',
  'playerScreen.mediaCoverImage.accessibility.label': 'Podcast cover image',
  'playerScreen.program.episode': 'Episode {episodeNumber}',

  // libraryScreen
  'libraryScreen.title': 'Library',
  'libraryScreen.tabs.resume': 'In progress',
  'libraryScreen.tabs.downloaded': 'Downloaded',
  'libraryScreen.tabs.bookmarked': 'My bookmark',
  'libraryScreen.tabs.history': 'History',
  'libraryScreen.emptyView.bookmarked.description': 'Bookmark programs to find them here.',
  'libraryScreen.emptyView.bookmarked.title': 'No bookmark',
  'libraryScreen.emptyView.resume.title': 'No episode in progress',
  'libraryScreen.emptyView.resume.description': 'See you here when you play your first episode!',
  'libraryScreen.emptyView.resume.button': 'FOR YOU',
  'libraryScreen.emptyView.downloaded.title': 'No downloaded episode',
  'libraryScreen.downloaded.blockProgram.description.android':
    '{mediasCount, plural, one {# episode} other {# episodes}}',

  // signUpEmailScreen
  'signUpEmailScreen.form.title': 'What is your email?',
  'signUpEmailScreen.form.description':
    'We will send you a magic link to create your account, no password needed.',
  'signUpEmailScreen.form.submit': 'I CREATE MY ACCOUNT',
  'signUpEmailScreen.form.submit.tamsk': 'SIGN IN WITH TAMSK',
  'signUpEmailScreen.openEmail.title': 'Check your mailbox',
  'signUpEmailScreen.openEmail.description':
    'We have sent you a magic link. Open it on this phone to carry on.',
  'signUpEmailScreen.openEmail.emailAddress': 'Email address:',
  'signUpEmailScreen.openEmail.button': 'I check my emails',

  // profileScreen
  'profileScreen.title': 'Profile',
  'profileScreen.unauthenticated.description':
    'Create an account to find your listening history on all your devices.',
  'profileScreen.unauthenticated.button.signUp': 'SIGN UP',
  'profileScreen.unauthenticated.button.signIn': 'SIGN IN',
  'profileScreen.emptyView.authenticated.activity.title': "You don't have any activity!",
  'profileScreen.emptyView.authenticated.activity.description':
    'The episodes you finish will show up here.',
  'profileScreen.icon.activity.accessibility.label': 'Activity',

  // launchScreen
  'launchScreen.button.start': "LET'S BEGIN!",
  'launchScreen.signIn.label': 'Already have an account?',
  'launchScreen.signIn.button': 'Sign in',
  'launchScreen.clock.label': '15 min<br/>par jour',
  'launchScreen.new.label': 'Nouveautés<br/>chaque semaine',
  'launchScreen.check.label': 'Utile et<br/>inspirant',

  // signUpScreen
  'signUpScreen.title': 'Create your account',
  'signUpScreen.description': 'Choose how you want to sign up.',
  'signUpScreen.footer.label': 'Already have an account?',
  'signUpScreen.footer.button': 'Sign in',

  // signInScreen
  'signInScreen.title': 'Good to see you',
  'signInScreen.description': 'Choose how you want to sign in.',
  'signInScreen.footer.label': 'No account yet?',
  'signInScreen.footer.button': 'Sign up',

  // tabBar
  'tabBar.home.label': 'For you',
  'tabBar.search.label': 'Search',
  'tabBar.profile.label': 'Profile',
  'tabBar.library.label': 'Library',
  'tabBar.player.open.accessibility.label': 'Open the player',

  // settingsProfileScreen
  'settingsProfileScreen.title': 'My profile',
  'settingsProfileScreen.button': 'DELETE MY ACCOUNT',
  'settingsProfileScreen.alert.title': 'Delete your account?',
  'settingsProfileScreen.alert.description': 'Your account and your data will be deleted for good.',

  // onBoarding
  'onBoarding.search.title': 'Find your next program',
  'onBoarding.search.description': 'Search by title, author or topic.',
  'onBoarding.program.bookmark.title': 'Bookmark this program',

  // signInEmailPasswordScreen
  'signInEmailPasswordScreen.form.title': 'Signin',
  'signInEmailPasswordScreen.form.button.confirmation': 'JE ME CONNECTE',
  'signInEmailPasswordScreen.form.button.reset': 'Mot de passe oublié ?',
  'signInEmailPasswordScreen.form.button.magiclink': 'Se connecter sans mot de passe',

  // signInEmailScreen
  'signInEmailScreen.form.title': 'What is your email?',
  'signInEmailScreen.form.description':
    'We will send you a magic link to sign in, no password needed.',
  'signInEmailScreen.form.submit': 'Sign in',

  // homeScreen
  'homeScreen.button.personalization.accessibility.label': 'Choose my interests',
  'homeScreen.continueListening.button.seeAll': 'See all',
  'homeScreen.notificationPopover.magicWand.title': 'Your tailored selection',
  'homeScreen.notificationPopover.magicWand.description':
    'Tap the magic wand to fine-tune your interests.',

  // forceUpdateScreen
  'forceUpdateScreen.button.goToAppStore': 'UPDATE',
  'forceUpdateScreen.subtitle.label': 'To continue using sorvela, download the latest version.',
  'forceUpdateScreen.title.label': 'sorvela needs an update',

  // resetPasswordScreen
  'resetPasswordScreen.form.title': 'Reinitialiser votre mot de passe',
  'resetPasswordScreen.form.description':
    'Saisissez votre adresse e-mail : nous vous enverrons un lien pour choisir un nouveau mot de passe.',
  'resetPasswordScreen.form.button.confirmation': 'Demander lien',

  // categoriesScreen
  'categoriesScreen.title': 'Categories',
  'categoriesScreen.titlePopularPrograms': 'Most searched',

  // programSettingsScreen
  'programSettingsScreen.button.share': 'Share the program',
  'programSettingsScreen.button.playIntro': 'Play the intro',

  // searchResult
  'searchResult.emptyView.title': 'No result',
  'searchResult.emptyView.description':
    'We found nothing for<br />&laquo; {searchText} &raquo;. Try something else.',

  // signUpEmailPasswordScreen
  'signUpEmailPasswordScreen.form.title': 'Inscrivez-vous',
  'signUpEmailPasswordScreen.form.button.confirmation': "JE M'INSCRIS",

  // playerSettingsScreen
  'playerSettingsScreen.button.share': 'Share the episode',

  // transcriptScreen
  'queueScreen.button.drag.accessibility.label': 'Move the episode',
  'transcriptScreen.title': 'Transcript',
};
