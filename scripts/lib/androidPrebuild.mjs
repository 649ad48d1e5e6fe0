// The part of the Android build that runs on this machine: `expo prebuild` turns
// app.config.ts and the libraries' config plugins into the native project. Gradle
// (compiling it) cannot run here. The project is prebuilt in a temporary copy, so
// the repository's tree is never touched; exits non-zero when a check fails.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expoEnv, root } from './setup.mjs';

// expo 56.0.23's prebuild would pick SDK 57's template: pin SDK 56's.
const TEMPLATE = { name: 'expo-template-bare-minimum', version: '56.0.37' };

// Build settings of the check: values of its own, so that each one is seen to
// travel from the environment into the native project.
const SETTINGS = {
  APP_PACKAGE_NAME: 'com.sorvela.prebuildcheck',
  APP_DEEP_LINK_SCHEME: 'sorvelacheck',
  DEEP_LINK_URL: 'link.check.sorvela.test',
  WEBAPP_URL: 'https://app.check.sorvela.test',
  FACEBOOK_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'check-client-token',
  BATCH_KEY: 'CHECKBATCHKEY',
};

/**
 * An ES module has no `require`; this one is made from the project's package.json, so the package
 * resolves as it would for code in the repository's root folder.
 */
const { AndroidConfig } = createRequire(join(root, 'package.json'))('expo/config-plugins');

/** The template's tarball from the npm registry, cached under node_modules/.cache. */
function templateTarball() {
  const cache = join(root, 'node_modules', '.cache', 'sorvela-prebuild');
  const tarball = join(cache, `${TEMPLATE.name}-${TEMPLATE.version}.tgz`);
  // The version is part of the file name, so a change of TEMPLATE.version misses the cache and
  // fetches anew. A file that exists is used without a look at its contents.
  if (existsSync(tarball)) return tarball;
  mkdirSync(cache, { recursive: true });
  // Packed beside the cache and moved in whole: an interrupted download is never cached.
  const partial = mkdtempSync(join(cache, 'pack-'));
  try {
    const packed = spawnSync(
      'npm',
      ['pack', `${TEMPLATE.name}@${TEMPLATE.version}`, '--pack-destination', partial, '--silent'],
      { encoding: 'utf8' },
    );
    // The status is null when npm could not be started or was killed by a signal, and that counts
    // as a failure here too.
    if (packed.status !== 0) throw new Error(`npm pack failed:\n${packed.stderr}`);
    // npm prints the name of the file it packed; the last line is taken in case other output comes
    // first. Source and target both lie under the cache folder, which lets a plain rename do the
    // move.
    renameSync(join(partial, packed.stdout.trim().split('\n').pop()), tarball);
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
  return tarball;
}

/** A copy of the project's top-level files, sharing the installed node_modules. */
function copyProject(dir) {
  // Folders are left out, so the copy holds the configuration files of the top level but no source
  // tree.
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isFile()) copyFileSync(join(root, entry.name), join(dir, entry.name));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** A services file of the right shape for the check's package; it holds no real key. */
function dummyGoogleServices(path) {
  // The package name comes from SETTINGS, so that the file agrees with the application id the same
  // prebuild is given.
  const services = {
    project_info: {
      project_number: '000000000000',
      project_id: 'sorvela-prebuild-check',
      storage_bucket: 'sorvela-prebuild-check.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: SETTINGS.APP_PACKAGE_NAME },
        },
        oauth_client: [],
        api_key: [{ current_key: 'not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(path, JSON.stringify(services, null, 2));
}

/**
 * A failed prebuild resolves as well, with its exit code and output, and leaves the decision to
 * the caller. Both output streams go into one text in order of arrival.
 */
function prebuild(dir, env, tarball) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', tarball],
      { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // "close" comes after the output streams have ended, whereas "exit" could fire with text still
    // to be read. The code is null when a signal ended the process, and becomes 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * The parsed XML keeps an element's attributes under `$`. A missing list gives an empty array, and
 * an element without the attribute gives undefined, which matches no name looked for.
 */
const names = (items, key) => (items ?? []).map((item) => item.$?.[key]);

/** Whether an intent filter of the activity opens links of this data (VIEW, BROWSABLE). */
function opensLinks(activity, wanted, { verified = false } = {}) {
  // Action, category, autoVerify and data must all be met by the same filter; two filters that
  // each hold half of them do not count.
  return (activity['intent-filter'] ?? []).some((filter) => {
    const opens =
      names(filter.action, 'android:name').includes('android.intent.action.VIEW') &&
      names(filter.category, 'android:name').includes('android.intent.category.BROWSABLE') &&
      (!verified || filter.$?.['android:autoVerify'] === 'true');
    // The wanted attributes must sit together on one data element: for { scheme: 'https', host:
    // 'link.check.sorvela.test' }, a scheme on one element and the host on the next fail. Further
    // attributes, such as a path, are ignored.
    return (
      opens &&
      (filter.data ?? []).some((data) =>
        Object.entries(wanted).every(([key, value]) => data.$?.[`android:${key}`] === value),
      )
    );
  });
}

async function inspect(android) {
  // A missing file reads as empty text, so the checks on it fail by name instead of stopping the
  // run. The variant without a services file relies on this to see that none was copied.
  const read = (path) => {
    const file = join(android, path);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app/src/main/AndroidManifest.xml'),
  );
  // Unlike the text files, a manifest without a main application or main activity throws, which
  // ends the whole run before the results are printed.
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const strings = read('app/src/main/res/values/strings.xml');
  return {
    rootGradle: read('build.gradle'),
    appGradle: read('app/build.gradle'),
    servicesFile: read('app/google-services.json'),
    permissions: names(manifest.manifest['uses-permission'], 'android:name'),
    services: application.service ?? [],
    metaData: names(application['meta-data'], 'android:name'),
    activity,
    // The name goes into the pattern as it is, so it must hold no special characters of regular
    // expressions. An absent string gives undefined, which equals no setting.
    string: (name) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1],
  };
}

/**
 * Used by both variants, once to require the line and once to rule it out. Without the "g" flag,
 * `test` keeps no position between calls.
 */
const GOOGLE_SERVICES_PLUGIN = /apply plugin: ['"]com\.google\.gms\.google-services['"]/;

/**
 * Every condition is worked out before anything is reported, so one failure does not hide the
 * others. The Gradle checks compare exact text, quotes included, and so depend on how the pinned
 * template and the plugins write those lines.
 */
function checksWithServicesFile(project, servicesJson) {
  const webApp = new URL(SETTINGS.WEBAPP_URL);
  return [
    [
      'the Google services plugin is on the build class path',
      /classpath\s+['"]com\.google\.gms:google-services:/.test(project.rootGradle),
    ],
    ['the app applies the Google services plugin', GOOGLE_SERVICES_PLUGIN.test(project.appGradle)],
    ['the services file is copied into the app', project.servicesFile === servicesJson],
    [
      'the application id comes from APP_PACKAGE_NAME',
      project.appGradle.includes(`applicationId '${SETTINGS.APP_PACKAGE_NAME}'`),
    ],
    ...[
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.POST_NOTIFICATIONS',
    ].map((permission) => [`asks for ${permission}`, project.permissions.includes(permission)]),
    [
      'declares the foreground media-playback service',
      project.services.some(
        (service) =>
          service.$?.['android:name'] === 'expo.modules.audio.service.AudioControlsService' &&
          service.$?.['android:foregroundServiceType'] === 'mediaPlayback',
      ),
    ],
    [
      `opens links of the app's scheme "${SETTINGS.APP_DEEP_LINK_SCHEME}"`,
      opensLinks(project.activity, { scheme: SETTINGS.APP_DEEP_LINK_SCHEME }),
    ],
    [
      `opens verified https links of the deep-link host ${SETTINGS.DEEP_LINK_URL}`,
      opensLinks(
        project.activity,
        { scheme: 'https', host: SETTINGS.DEEP_LINK_URL },
        { verified: true },
      ),
    ],
    [
      `opens verified https links of the web app ${webApp.host}`,
      opensLinks(project.activity, { scheme: 'https', host: webApp.host }, { verified: true }),
    ],
    [
      'gives the Facebook SDK its app id and client token',
      project.metaData.includes('com.facebook.sdk.ApplicationId') &&
        project.metaData.includes('com.facebook.sdk.ClientToken') &&
        project.string('facebook_app_id') === SETTINGS.FACEBOOK_ID &&
        project.string('facebook_client_token') === SETTINGS.FACEBOOK_CLIENT_TOKEN,
    ],
    [
      'gives Batch its API key',
      project.appGradle.includes(`resValue "string", "BATCH_API_KEY", "${SETTINGS.BATCH_KEY}"`),
    ],
    ['applies the Sentry build step', /sentry\.gradle/.test(project.appGradle)],
  ];
}

function checksWithoutServicesFile(project) {
  return [
    [
      'without a services file, the Google services plugin is not applied',
      !GOOGLE_SERVICES_PLUGIN.test(project.appGradle) && project.servicesFile === '',
    ],
  ];
}

/** Prebuilds one variant in its own temporary copy; returns [name, passed] pairs. */
async function variant(label, { withServicesFile }, tarball) {
  const dir = mkdtempSync(join(tmpdir(), 'sorvela-prebuild-'));
  try {
    copyProject(dir);
    // SETTINGS comes last and wins over values of the same name in the environment. The spread
    // makes a new object, so the changes below touch neither expoEnv nor the other variant.
    const env = { ...expoEnv, ...SETTINGS };
    // A value inherited from the machine would otherwise give the variant "without one" a services
    // file.
    delete env.GOOGLE_SERVICES_JSON;
    let servicesJson = '';
    if (withServicesFile) {
      env.GOOGLE_SERVICES_JSON = join(dir, 'google-services.check.json');
      dummyGoogleServices(env.GOOGLE_SERVICES_JSON);
      // Kept as text, to be compared character for character with the copy in the native project.
      servicesJson = readFileSync(env.GOOGLE_SERVICES_JSON, 'utf8');
    }
    const { code, output } = await prebuild(dir, env, tarball);
    // The output is shown on failure alone. The variant then ends with this single failed pair,
    // since there may be no native project to inspect.
    if (code !== 0) {
      process.stdout.write(output);
      return [[`${label}: expo prebuild succeeds`, false]];
    }
    const project = await inspect(join(dir, 'android'));
    const checks = withServicesFile
      ? checksWithServicesFile(project, servicesJson)
      : checksWithoutServicesFile(project);
    return [[`${label}: expo prebuild succeeds`, true], ...checks];
  } finally {
    // Runs after a failure or a throw too. The node_modules link is removed as a link; the
    // installed packages behind it stay.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Fetched before the variants start, so that both use one file instead of downloading it side by
 * side.
 */
const tarball = templateTarball();
/**
 * The variants can run at the same time because each has its own folder and environment. The
 * results keep the order of the calls, and `flat` removes one level, leaving a single list of
 * [name, passed] pairs.
 */
const results = (
  await Promise.all([
    variant('with a services file', { withServicesFile: true }, tarball),
    variant('without one', { withServicesFile: false }, tarball),
  ])
).flat();
for (const [name, passed] of results) console.log(`${passed ? '✔' : '✘'} ${name}`);
process.exit(results.every(([, passed]) => passed) ? 0 : 1);
