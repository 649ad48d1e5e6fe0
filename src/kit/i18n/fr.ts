/**
 * The French catalogue: the texts the listener sees, and the set of message ids.
 * ICU message syntax; an apostrophe right before a placeholder is written ’, since
 * a straight one would quote the placeholder. The speed button's screen-reader text
 * stays English.
 */
export const fr = {
  // common
  'common.error.unknown': 'Une erreur est survenue. Merci de réessayer ultérieurement.',
  'common.auth.apple.label': 'CONNEXION AVEC APPLE',
  'common.auth.facebook.label': 'CONTINUER AVEC FACEBOOK',
  'common.auth.google.label': 'CONTINUER AVEC GOOGLE',
  'common.auth.email.label': 'CONTINUER AVEC MON E-MAIL',
  'common.badge.new': 'Nouveau',
  'common.badge.comingSoon': 'Bientôt',
  'common.button.close': 'Fermer',
  'common.button.more': 'Voir plus',
  'common.button.retry': 'RÉESSAYER',
  'common.button.cancel': 'Annuler',
  'common.button.delete': 'Supprimer',
  'common.button.report': 'Signaler un problème',
  'common.button.logout': 'Se déconnecter',
  'common.button.understood': 'COMPRIS',
  'common.button.back.accessibility.label': 'Retour',
  'common.button.ok': 'OK',
  'common.button.thank': 'MERCI',
  'common.button.modify': 'Modifier',
  'common.button.save': 'Enregistrer',
  'common.button.forYou': 'POUR VOUS',
  'common.button.continue': 'CONTINUER',
  'common.button.stopIntro': 'Mettre l’intro en pause',
  'common.button.confirm': 'Confirmer',
  'common.program.resume.description': 'Ép {mediaNumber} · Encore {remainingTime}',
  'common.program.listened.description': '{episodeTimeLength} · Écouté',
  'common.program.playing.description': 'Encore {episodeTimeLength}',
  'common.program.completed.description': 'Ép {episode} · Écouté',
  'common.program.linear.default.description': 'Ép. {episode} · {duration}',
  'common.program.linear.listened.description': 'Ép. {episode} · Écouté',
  'common.program.linear.listening.description': 'Ép. {episode} · Encore {duration}',
  'common.program.serial.default.description': 'Ép. {episode} · {duration}',
  'common.program.serial.listened.description': 'Ép. {episode} · Écouté',
  'common.program.serial.listening.description': 'Ép. {episode} · Encore {duration}',
  'common.program.episodic.default.description': '{date} · {duration}',
  'common.program.episodic.listened.description': '{date} · Écouté',
  'common.program.episodic.listening.description': '{date} · Encore {duration}',
  'common.notifications.download.allSucceed': 'Téléchargement réussi',
  'common.notifications.download.episodeFailed':
    "L'épisode {episodeNumber} n'a pas pu être téléchargé.",
  'common.notifications.bookmarked.add.title': 'Programme ajouté à vos favoris',
  'common.notifications.bookmarked.add.description':
    'Retrouvez-le dans l’onglet « Mes favoris » de votre bibliothèque.',
  'common.notifications.magicLink.expired': 'Le lien magique a expiré.',
  'common.notifications.magicLink.retry': 'Veuillez en demander un nouveau.',
  'common.notifications.welcome.signIn': 'Heureux de vous retrouver, {firstName} !',
  'common.notifications.welcome.signUp': 'Bienvenue {firstName} !',
  'common.notifications.welcome.signUp.description':
    "Votre expérience vient d'être personnalisée. Plus vous écouterez, plus nous serons pertinents !",
  'common.notifications.error.unknown': "Oups, une erreur s'est produite.",
  'common.notifications.error.retry': 'Veuillez réessayer plus tard.',
  'common.notifications.welcome.anonymous.signUp': 'Bienvenue sur sorvela !',
  'common.notifications.welcome.anonymous.signIn': 'Heureux de vous retrouver !',
  'common.notifications.share.program.success': 'Le programme a bien été partagé !',
  'common.notifications.share.episode.success': "L'épisode a bien été partagé !",
  'common.notifications.share.copied': 'Le lien a été copié.',
  'common.notifications.profile.updateSuccess': 'Votre profil a bien été mis à jour.',
  'common.notifications.magicLink.received': 'Vous avez déjà reçu un lien.',
  'common.notifications.magicLink.checkMails': 'Vérifiez votre boîte mail (ou les spams)',
  'common.notifications.error.signUp.title': 'Ce compte existe déjà.',
  'common.notifications.error.signIn.title': "Ce compte n'existe pas",
  'common.notifications.error.signUp.description':
    "Un compte est associé à cette adresse email. Connectez-vous avec cette adresse email ou essayez une autre méthode d'inscription.",
  'common.notifications.error.signIn.description':
    "Aucun compte n'est associé à cette adresse email. Essayez une autre méthode de connexion ou inscrivez-vous avec cette adresse email.",
  'common.notifications.resetPassword.success': 'Vous allez bientot recevoir un email.',
  'common.notifications.resetPassword.error': "La demande n'a pas pu aboutir",
  'common.notifications.error.signIn.password.title': 'Email et/ou mot de passe invalide',
  'common.notifications.error.hideMedia.title': "Echec de l'action",
  'common.notifications.error.hideMedia.description':
    "Une erreur est survenue en retirant l'épisode, veuillez réessayer plus tard !",
  'common.notifications.queue.addSuccess': "L'épisode a été ajouté à votre liste d'attente.",
  'common.email.report.to': 'signalement@sorvela.com',
  'common.email.feedback.to': 'suggestions@sorvela.com',
  'common.email.contact.to': 'contact@sorvela.com',
  'common.email.report.subject': 'Un problème sur le programme {programTitle}',
  'common.email.feedback.subject': 'Mes suggestions pour sorvela',
  'common.email.contact.subject': 'Une question sur sorvela',
  'common.email.reportEpisode.subject': "Un problème sur l'épisode",
  'common.email.reportEpisode.body':
    "<br/><br/><br/><br/><br/>\n__{systemName}<br/>\nVersion: {systemVersion}<br/>\nVersion de l'application: {version}<br/>",
  'common.topBanner.offline': "On n'arrive pas à se joindre !",
  'common.alert.offline.title': "Vous n'êtes pas connecté·e.",
  'common.alert.offline.description': 'Veuillez activer vos données cellulaires ou votre WiFi.',
  'common.form.field.placeholder.email': 'Adresse e-mail',
  'common.form.field.label.firstname': 'Prénom',
  'common.form.field.label.lastname': 'Nom',
  'common.form.field.label.email': 'E-mail',
  'common.form.field.placeholder.search': 'Que voulez-vous écouter ?',
  'common.form.field.placeholder.optional': 'Facultatif',
  'common.form.field.placeholder.password': 'Mot de passe',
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
  'common.form.field.placeholder.emailConfirmation': 'Confirmation de l’adresse e-mail',
  'common.form.field.error.emailConfirmation.same': 'Les adresses e-mail ne correspondent pas',
  'common.form.field.error.password.empty': 'Le mot de passe est requis',
  'common.form.field.error.emailConfirmation.empty': 'Le champ confirmation est requis',
  'common.form.field.password.show.accessibility.label': 'Afficher le mot de passe',
  'common.form.field.password.hide.accessibility.label': 'Masquer le mot de passe',
  'common.emptyView.offline.description':
    'Vos données cellulaires ou votre Wi-Fi ne sont sûrement pas activés.',
  'common.emptyView.offline.button': 'ALLER À LA BIBLIOTHÈQUE',
  'common.share.program': "Je te recommande d'écouter « {programTitle} » sur #sorvela",
  'common.share.episode':
    "Je te recommande d'écouter l'épisode « {episodeTitle} » du programme « {programTitle} » sur #sorvela",
  'common.label.or': 'OU',
  'common.episode.introduction': 'Introduction',
  'common.loader.accessibility.label': 'Chargement',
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
  'programScreen.author.title': 'Auteur·e·s',
  'programScreen.infos.title': 'Informations',
  'programScreen.infos.duration': 'Durée',
  'programScreen.infos.releaseDate': 'Année de sortie',
  'programScreen.infos.credits': 'Crédits',
  'programScreen.credits.kind.editorialDirectorSorvela': 'Directeur de la publication / Président',
  'programScreen.credits.kind.productionDirectorSorvela': 'Directeur·rice de production',
  'programScreen.credits.kind.showHost': 'Auteur·e',
  'programScreen.credits.kind.showCoHost': 'Co-auteur·e',
  'programScreen.credits.kind.journalist': 'Journaliste',
  'programScreen.credits.kind.columnist': 'Chroniqueur·euse',
  'programScreen.credits.kind.reporter': 'Reporter',
  'programScreen.credits.kind.guest': 'Invité·e',
  'programScreen.credits.kind.audioAdaptation': 'Adaptation audio',
  'programScreen.credits.kind.writer': 'Rédacteur·rice',
  'programScreen.credits.kind.scriptWriter': 'Scénariste',
  'programScreen.credits.kind.stageManager': 'Metteur·euse en scène',
  'programScreen.credits.kind.actorress': 'Comédien·ne',
  'programScreen.credits.kind.singer': 'Chanteur·euse',
  'programScreen.credits.kind.translator': 'Traducteur·rice',
  'programScreen.credits.kind.creator': 'Créateur·rice',
  'programScreen.credits.kind.producer': 'Producteur·trice',
  'programScreen.credits.kind.associateProducer': 'Producteur·trice associé·e',
  'programScreen.credits.kind.lineProducer': 'Producteur·trice délégué·e',
  'programScreen.credits.kind.productionManager': 'Chargé·e de production',
  'programScreen.credits.kind.chiefEditor': 'Rédacteur·rice en chef',
  'programScreen.credits.kind.assistantProduction': 'Assistant·e de production',
  'programScreen.credits.kind.intern': 'Stagiaire',
  'programScreen.credits.kind.audioDirector': 'Réalisateur·rice',
  'programScreen.credits.kind.audioEngineer': 'Ingénieur·e audio',
  'programScreen.credits.kind.soundDesigner': 'Sound designer',
  'programScreen.credits.kind.foleyArtist': 'Bruiteur·euse',
  'programScreen.credits.kind.soundAssistant': 'Assistant·e son',
  'programScreen.credits.kind.voiceOver': 'Voix off',
  'programScreen.credits.kind.musicComposer': 'Compositeur·rice',
  'programScreen.credits.kind.musicCredits': 'Crédits musicaux',
  'programScreen.credits.kind.archives': 'Archives',
  'programScreen.credits.kind.musicLibrary': 'Illustration musicale',
  'programScreen.credits.kind.productionStudio': 'Studio de production',
  'programScreen.credits.kind.marketingDirector': 'Directeur·rice marketing',
  'programScreen.credits.kind.communicationManager': 'Chargé·e de communication',
  'programScreen.credits.kind.graphistDesigner': 'Graphiste',
  'programScreen.credits.kind.master': 'Mastering',
  'programScreen.credits.kind.coProducer': 'Coproducteur·rice',
  'programScreen.credits.kind.soundEngineer': 'Ingénieur·e du son',
  'programScreen.credits.kind.executiveCollection': 'Direction de collection',
  'programScreen.credits.kind.adaptedFrom': 'Adapté de',
  'programScreen.credits.kind.developmentManager': 'Chargé·e de développement',
  'programScreen.credits.kind.documentalist': 'Documentaliste',
  'programScreen.credits.kind.specialThanks': 'Remerciements',
  'programScreen.credits.kind.executiveDirectorSorvela': 'Directeur·rice général·e',
  'programScreen.credits.kind.postProductionDirectorSorvela':
    'Directeur·rice de la post-production',
  'programScreen.credits.kind.marketingDirectorSorvela': 'Directeur·rice du marketing',
  'programScreen.credits.kind.executiveDirector': 'Producteur·trice exécutif·ve',
  'programScreen.download.alert.deleteEpisode': 'Voulez-vous supprimer l’épisode ?',
  'programScreen.button.bookmark.accessibility.label': 'Favoris',
  'programScreen.button.back.accessibility.label': 'Retour',
  'programScreen.button.menu.accessibility.label': 'Options du programme',
  'programScreen.media.rightButton.download.accessibility.label': 'Télécharger l’épisode',
  'programScreen.media.morePopover.download': 'Télécharger',
  'programScreen.media.morePopover.downloading': 'Téléchargement en cours',
  'programScreen.media.morePopover.delete': 'Supprimer le téléchargement',
  'programScreen.media.morePopover.readOn': 'Lire ensuite',
  'programScreen.media.morePopover.readLast': 'Lire en dernier',
  'programScreen.media.morePopover.share': 'Partager',
  'programScreen.media.morePopover.report': 'Signaler un problème',
  'programScreen.media.morePopover.accessibility.label': 'Plus d’options pour {title}',
  'programScreen.media.downloading.accessibility.hint': "L'épisode est en cours de téléchargement.",
  'programScreen.media.downloaded.accessibility.hint': "L'épisode est téléchargé.",
  'programScreen.syllabus.title.default': 'Ce que vous allez apprendre',
  'programScreen.syllabus.title.completed': 'Ce que vous avez appris',
  'programScreen.persona.image.accessibility.label': 'Photo de l’auteur·e',
  'programScreen.header.button.pause': 'PAUSE',
  'programScreen.header.button.start': 'COMMENCER',
  'programScreen.header.button.continue': 'CONTINUER',
  'programScreen.header.button.bookmark': 'FAVORIS',
  'programScreen.popUp.comingSoon.title': 'Bientôt disponible',
  'programScreen.popUp.comingSoon.description':
    'Ce programme arrive très vite. Ajoutez-le à vos favoris pour ne pas le manquer !',
  'programScreen.popUp.comingSoon.button.default': 'AJOUTER AUX FAVORIS',
  'programScreen.popUp.comingSoon.button.added': 'AJOUTÉ AUX FAVORIS',

  // validation
  'validation.locale.mixed.default': "{path} n'est pas valide",
  'validation.locale.mixed.required': '{path} est un champ obligatoire',
  'validation.locale.mixed.oneOf': "{path} doit être l'une des valeurs suivantes: {values}",
  'validation.locale.mixed.notOneOf':
    "{path} ne doit pas être l'une des valeurs suivantes: {values}",
  'validation.locale.mixed.notType': '{path} doit être défini',
  'validation.locale.string.length': '{path} doit contenir exactement {length} caractères',
  'validation.locale.string.min': '{path} doit comporter au moins {min} caractères',
  'validation.locale.string.max': '{path} doit comporter au maximum {max} caractères',
  'validation.locale.string.matches': '{path} doit correspondre à ce qui suit: {regex}',
  'validation.locale.string.email': '{path} doit être une adresse e-mail valide',
  'validation.locale.string.url': '{path} doit être une URL valide',
  'validation.locale.string.trim': '{path} doit être une chaîne coupée',
  'validation.locale.string.lowercase': '{path} doit être une chaîne en minuscules',
  'validation.locale.string.uppercase': '{path} doit être une chaîne en majuscules',
  'validation.locale.number.min': '{path} doit être supérieur ou égal à {min}',
  'validation.locale.number.max': '{path} doit être inférieur ou égal à {max}',
  'validation.locale.number.lessThan': '{path} doit être inférieur à {less}',
  'validation.locale.number.moreThan': '{path} doit être supérieur à {more}',
  'validation.locale.number.positive': '{path} doit être un nombre positif',
  'validation.locale.number.negative': '{path} doit être un nombre négatif',
  'validation.locale.number.integer': '{path} doit être un entier',
  'validation.locale.date.min': 'Le champ {path} doit être postérieur à {min}',
  'validation.locale.date.max': 'Le champ {path} doit être antérieur à {max}',
  'validation.locale.object.noUnknown':
    'Le champ {path} contient des clés non spécifiées: {unknown}',
  'validation.locale.array.min': 'Le champ {path} doit contenir au moins {min} éléments',
  'validation.locale.array.max':
    'Le champ {path} doit contenir des éléments inférieurs ou égaux à {max}',

  // settingsScreen
  'settingsScreen.title': 'Paramètres',
  'settingsScreen.contact': 'Nous contacter',
  'settingsScreen.feedback': 'Donner mon avis',
  'settingsScreen.notifications': 'Notifications',
  'settingsScreen.logout': 'Se déconnecter',
  'settingsScreen.suggestContent': 'Suggérer un contenu',
  'settingsScreen.authentication.user': 'Mon profil',
  'settingsScreen.newsletter.label': 'Newsletter',
  'settingsScreen.newsletter.description':
    'Recevez nos nouveautés et nos recommandations par e-mail.',
  'settingsScreen.termOfUse.label': 'Conditions générales d’utilisation',
  'settingsScreen.privacy.label': 'Politique de confidentialité',
  'settingsScreen.logout.alert.title': 'Se déconnecter ?',
  'settingsScreen.logout.alert.message': ' ',
  'settingsScreen.faq.label': 'FAQ',
  'settingsScreen.business.label': 'sorvela pour les entreprises',

  // playerScreen
  'playerScreen.button.backward.accessibility.label': 'Reculer de 15 secondes',
  'playerScreen.button.forward.accessibility.label': 'Avancer de 15 secondes',
  'playerScreen.button.speed.accessibility.label': 'Speed: {speedSelection}x',
  'playerScreen.button.play.accessibility.label': 'Lecture',
  'playerScreen.button.pause.accessibility.label': 'Pause',
  'playerScreen.button.snooze.accessibility.label': 'Minuteur de sommeil',
  'playerScreen.button.settings.accessibility.label': 'Réglages de l’épisode',
  'playerScreen.button.next.accessibility.label': 'Épisode suivant',
  'playerScreen.button.transcript.accessibility.hint': 'Lire la transcription',
  'playerScreen.mediaCoverImage.accessibility.label': 'Image de couverture du podcast',
  'playerScreen.program.episode': 'Épisode {episodeNumber}',
  'playerScreen.queue.empty.title': 'Aucun épisode en attente',
  'playerScreen.queue.empty.description':
    'Ajoutez des épisodes depuis la page d’un programme pour les écouter à la suite.',
  'playerScreen.queue.noConnection': 'Pas de connexion internet',
  'playerScreen.queueList.length': '{total, plural, one {# épisode} other {# épisodes}}',
  'playerScreen.popover.queueList.title': 'Votre liste d’attente',
  'playerScreen.popover.queueList.description':
    'Retrouvez ici les épisodes que vous avez ajoutés, pour les écouter à la suite.',

  // libraryScreen
  'libraryScreen.title': 'Bibliothèque',
  'libraryScreen.tabs.resume': 'En cours',
  'libraryScreen.tabs.downloaded': 'Téléchargés',
  'libraryScreen.tabs.bookmarked': 'Mes favoris',
  'libraryScreen.tabs.history': 'Historique',
  'libraryScreen.emptyView.bookmarked.description':
    'Ajoutez des programmes à vos favoris pour les retrouver ici.',
  'libraryScreen.emptyView.bookmarked.title': 'Aucun favori',
  'libraryScreen.emptyView.resume.title': 'Aucun épisode en cours',
  'libraryScreen.emptyView.resume.description':
    'Rendez-vous ici dès que vous aurez lancé votre premier épisode !',
  'libraryScreen.emptyView.resume.button': 'POUR VOUS',
  'libraryScreen.emptyView.downloaded.title': 'Aucun épisode téléchargé',
  'libraryScreen.emptyView.downloaded.description.android':
    "Pour écouter un contenu hors connexion, il suffit de télécharger l'épisode de votre choix en cliquant sur <icon>menu-android</icon>",
  'libraryScreen.downloaded.blockProgram.description.android':
    '{mediasCount, plural, one {# épisode} other {# épisodes}}',

  // optinScreen
  'optinScreen.title': 'Restez informé·e',
  'optinScreen.description': 'Choisissez comment sorvela vous accompagne au quotidien.',
  'optinScreen.notifications.label': 'Notifications',
  'optinScreen.notifications.description':
    'Soyez prévenu·e de la sortie des nouveaux épisodes de vos programmes.',
  'optinScreen.notifications.button.accessibility.label': 'Activer les notifications',
  'optinScreen.newsletter.label': 'Newsletter',
  'optinScreen.newsletter.description':
    'Recevez chaque semaine nos nouveautés et nos recommandations.',
  'optinScreen.newsletter.button.accessibility.label': 'S’abonner à la newsletter',
  'optinScreen.button.end': 'C’EST PARTI !',

  // signUpEmailScreen
  'signUpEmailScreen.form.title': 'Quelle est votre adresse e-mail ?',
  'signUpEmailScreen.form.description':
    'Nous vous envoyons un lien magique pour créer votre compte, sans mot de passe.',
  'signUpEmailScreen.form.submit': 'JE CRÉE MON COMPTE',
  'signUpEmailScreen.form.submit.tamsk': 'SE CONNECTER AVEC TAMSK',
  'signUpEmailScreen.openEmail.title': 'Consultez votre boîte mail',
  'signUpEmailScreen.openEmail.description':
    'Nous vous avons envoyé un lien magique. Ouvrez-le sur ce téléphone pour continuer.',
  'signUpEmailScreen.openEmail.emailAddress': 'Adresse e-mail :',
  'signUpEmailScreen.openEmail.button': 'JE CONSULTE MES E-MAILS',

  // profileScreen
  'profileScreen.title': 'Profil',
  'profileScreen.unauthenticated.description':
    'Créez un compte pour retrouver votre historique d’écoute sur tous vos appareils.',
  'profileScreen.unauthenticated.button.signUp': 'JE M’INSCRIS',
  'profileScreen.unauthenticated.button.signIn': 'JE ME CONNECTE',
  'profileScreen.emptyView.authenticated.activity.title': 'Vous n’avez pas encore d’activité !',
  'profileScreen.emptyView.authenticated.activity.description':
    'Les épisodes que vous terminez apparaîtront ici.',
  'profileScreen.icon.activity.accessibility.label': 'Activité',

  // onboardingCategoriesScreen
  'onboardingCategoriesScreen.header.title.default': 'Vos centres d’intérêt',
  'onboardingCategoriesScreen.header.subtitle':
    'Choisissez les thèmes qui vous intéressent pour personnaliser vos recommandations.',
  'onboardingCategoriesScreen.header.title.unamed': 'Qu’aimeriez-vous écouter ?',
  'onboardingCategoriesScreen.footer.button.reset': 'RÉINITIALISER',
  'onboardingCategoriesScreen.close.button': 'FERMER',
  'onboardingCategoriesScreen.moreButton.title': 'Voir plus',
  'onboardingCategoriesScreen.lessButton.title': 'Voir moins',

  // launchScreen
  'launchScreen.button.start': 'C’EST PARTI !',
  'launchScreen.signIn.label': 'Vous avez déjà un compte ?',
  'launchScreen.signIn.button': 'Se connecter',
  'launchScreen.clock.label': '15 min<br/>par jour',
  'launchScreen.new.label': 'Nouveautés<br/>chaque semaine',
  'launchScreen.check.label': 'Utile et<br/>inspirant',

  // signUpScreen
  'signUpScreen.title': 'Créez votre compte',
  'signUpScreen.description': 'Choisissez votre méthode d’inscription.',
  'signUpScreen.footer.label': 'Vous avez déjà un compte ?',
  'signUpScreen.footer.button': 'Se connecter',
  'signUpScreen.policy.android':
    "En vous inscrivant, vous acceptez les <terms>Conditions générales d'utilisation</terms> ainsi que la <policy>Politique de confidentialité</policy> de sorvela.",

  // signInScreen
  'signInScreen.title': 'Heureux de vous revoir',
  'signInScreen.description': 'Choisissez votre méthode de connexion.',
  'signInScreen.footer.label': 'Pas encore de compte ?',
  'signInScreen.footer.button': 'S’inscrire',

  // tabBar
  'tabBar.home.label': 'Pour vous',
  'tabBar.search.label': 'Rechercher',
  'tabBar.profile.label': 'Profil',
  'tabBar.library.label': 'Bibliothèque',
  'tabBar.player.open.accessibility.label': 'Ouvrir le lecteur',

  // settingsProfileScreen
  'settingsProfileScreen.title': 'Mon profil',
  'settingsProfileScreen.button': 'SUPPRIMER MON COMPTE',
  'settingsProfileScreen.alert.title': 'Supprimer votre compte ?',
  'settingsProfileScreen.alert.description':
    'Votre compte et vos données seront définitivement supprimés.',

  // onBoarding
  'onBoarding.search.title': 'Trouvez votre prochain programme',
  'onBoarding.search.description': 'Cherchez par titre, par auteur·e ou par thème.',
  'onBoarding.program.bookmark.title': 'Ajoutez ce programme à vos favoris',
  'onBoarding.program.bookmark.description':
    'Vous le retrouverez à tout moment dans votre bibliothèque.',

  // signInEmailPasswordScreen
  'signInEmailPasswordScreen.form.title': 'Connectez-vous',
  'signInEmailPasswordScreen.form.button.confirmation': 'JE ME CONNECTE',
  'signInEmailPasswordScreen.form.button.reset': 'Mot de passe oublié ?',
  'signInEmailPasswordScreen.form.button.magiclink': 'Se connecter sans mot de passe',

  // signInEmailScreen
  'signInEmailScreen.form.title': 'Quelle est votre adresse e-mail ?',
  'signInEmailScreen.form.description':
    'Nous vous envoyons un lien magique pour vous connecter, sans mot de passe.',
  'signInEmailScreen.form.submit': 'Se connecter',

  // homeScreen
  'homeScreen.button.personalization.accessibility.label': 'Choisir mes centres d’intérêt',
  'homeScreen.continueListening.button.seeAll': 'Tout voir',
  'homeScreen.notificationPopover.magicWand.title': 'Votre sélection sur mesure',
  'homeScreen.notificationPopover.magicWand.description':
    'Touchez la baguette magique pour affiner vos centres d’intérêt.',

  // forceUpdateScreen
  'forceUpdateScreen.button.goToAppStore': 'METTRE A JOUR',
  'forceUpdateScreen.subtitle.label':
    'Pour continuer à utiliser sorvela, téléchargez la dernière version.',
  'forceUpdateScreen.title.label': 'sorvela a besoin d’une mise à jour',

  // resetPasswordScreen
  'resetPasswordScreen.form.title': 'Reinitialiser votre mot de passe',
  'resetPasswordScreen.form.description':
    'Saisissez votre adresse e-mail : nous vous enverrons un lien pour choisir un nouveau mot de passe.',
  'resetPasswordScreen.form.button.confirmation': 'Demander lien',

  // playerSnoozeScreen
  'playerSnoozeScreen.button.timer': '{duration} minutes',
  'playerSnoozeScreen.button.endOfMedia': 'Fin de l’épisode',
  'playerSnoozeScreen.button.stop': 'Arrêter le minuteur',

  // categoriesScreen
  'categoriesScreen.title': 'Catégories',
  'categoriesScreen.titlePopularPrograms': 'Les plus recherchés',

  // programSettingsScreen
  'programSettingsScreen.button.share': 'Partager le programme',
  'programSettingsScreen.button.playIntro': 'Écouter l’intro',

  // searchResult
  'searchResult.emptyView.title': 'Aucun résultat',
  'searchResult.emptyView.description':
    "Nous n'avons rien trouvé pour<br />&laquo; {searchText} &raquo;. Essayer autre chose.",

  // signUpEmailPasswordScreen
  'signUpEmailPasswordScreen.form.title': 'Inscrivez-vous',
  'signUpEmailPasswordScreen.form.button.confirmation': "JE M'INSCRIS",

  // hideMedia
  'hideMedia.alert.title': "Retirer l'épisode",
  'hideMedia.alert.message': 'Cette action va retirer l’épisode de la section “En cours”.',

  // queueScreen
  'queueScreen.queue.title': 'Prochains épisodes',
  'queueScreen.button.drag.accessibility.label': 'Déplacer l’épisode',
  'queueScreen.currentMedia.title': 'EN COURS',

  // playerSettingsScreen
  'playerSettingsScreen.button.share': 'Partager l’épisode',

  // transcriptScreen
  'transcriptScreen.title': 'Transcription',
} satisfies Record<string, string>;
