/*
 * Checks the Android project's release settings by matching patterns over its source text:
 * signing, backup, permissions, plain HTTP and incoming links. Small helpers cut the Gradle script
 * into brace blocks and turn XML elements into attribute objects, which the tests compare with the
 * expected values. The Gradle script and the manifest are read once at load and shared, so a
 * missing file fails before a test starts. One group goes further: it makes keystores in a
 * temporary directory and runs the upload key check on them.
 */
import { spawnSync } from 'child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { ENV_CONFIG } from '@/config/environments';
import { LINK_PREFIXES } from '@/navigation/linking';

// These read the Android sources. The merged manifest and a signed build come only from Gradle
// with the Android SDK, which the test machine lacks.
const ANDROID = resolve(__dirname, '../../android');
const APP = join(ANDROID, 'app');
const MAIN = join(APP, 'src', 'main');

/**
 * XML comments are cut out, so an element that is commented out cannot satisfy a test. Gradle's
 * own comments stay in the text and are matched like code.
 */
const read = (path: string) =>
  readFileSync(path, 'utf8').replace(/<!--[\s\S]*?-->/g, '');

/** The body of the block that follows `opening` ("release {"), braces balanced. */
function block(text: string, ...openings: string[]): string {
  // Each opening narrows the text to its body before the next is looked for: "a { b { x } }" with
  // "a", "b" becomes " b { x } " and then " x ". Openings are regular expression source, so
  // callers escape dots and parentheses.
  let rest = text;
  for (const opening of openings) {
    const start = rest.search(new RegExp(`(^|\\s)${opening}\\s*\\{`));
    // Throwing matters for the negative checks: an empty result for a missing block would let
    // every `not.toMatch` on it pass.
    if (start < 0) {
      throw new Error(`no block ${openings.join(' > ')}`);
    }
    let index = rest.indexOf('{', start) + 1;
    const from = index;
    // Starts just inside the opening brace at depth 1 and ends only at its partner. Braces in
    // strings and comments count too, so they must balance. The index finishes one past the
    // closing brace, hence the `index - 1` below.
    for (let depth = 1; depth > 0; index += 1) {
      depth += rest[index] === '{' ? 1 : rest[index] === '}' ? -1 : 0;
    }
    rest = rest.slice(from, index - 1);
  }
  return rest;
}

type Attributes = Record<string, string>;

/** Every element named `tag`, as its attributes. */
function elements(xml: string, tag: string): Attributes[] {
  // The name must be followed by whitespace, a slash or the closing bracket, so asking for
  // "uses-permission" does not also return elements whose longer names begin that way.
  const found = xml.matchAll(new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g'));
  // `<exclude domain="root" path="."/>` becomes { domain: 'root', path: '.' }, and an element
  // without attributes becomes {}. Only double-quoted values are read.
  return [...found].map(([, attributes = '']) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [
        name,
        value,
      ]),
    ),
  );
}

/**
 * Takes the first such element only and gives '' when there is none, so a caller needs at least
 * one check that fails on empty text.
 */
const inside = (xml: string, tag: string) =>
  xml.match(new RegExp(`<${tag}[^>]*>([\\s\\S]*?)</${tag}>`))?.[1] ?? '';

const xmlResource = (reference: string | undefined) =>
  read(join(MAIN, 'res', 'xml', `${reference?.replace('@xml/', '')}.xml`));

const gradle = read(join(APP, 'build.gradle'));
const manifest = read(join(MAIN, 'AndroidManifest.xml'));
const [application] = elements(manifest, 'application');

const SIGNING_SETTINGS = [
  'PESKOR_UPLOAD_STORE_FILE',
  'PESKOR_UPLOAD_STORE_PASSWORD',
  'PESKOR_UPLOAD_KEY_ALIAS',
  'PESKOR_UPLOAD_KEY_PASSWORD',
];

// Credential-protected and device-protected storage, external storage and the whole data dir.
const EVERY_DOMAIN = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Lists files at any depth, leaving out whatever is called "build" or ".gradle", so what Gradle
 * generates on a developer's machine does not affect the result.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    return name === 'build' || name === '.gradle'
      ? []
      : statSync(path).isDirectory()
      ? files(path)
      : [path];
  });
}

describe('release signing', () => {
  const release = block(gradle, 'android', 'buildTypes', 'release');
  const releaseSigning = block(gradle, 'android', 'signingConfigs', 'release');

  it('signs release with its own configuration, never the debug key', () => {
    expect(release).toMatch(/signingConfig\s+signingConfigs\.release\b/);
    expect(release).not.toContain('signingConfigs.debug');
    // The debug keystore's alias is "androiddebugkey" and its password "android", so this pattern
    // catches either one copied into the release block.
    expect(releaseSigning).not.toMatch(/debug|android/i);
  });

  it('takes the keystore and both passwords from the build settings, with no literal', () => {
    for (const property of [
      'storeFile',
      'storePassword',
      'keyAlias',
      'keyPassword',
    ]) {
      expect(releaseSigning).toMatch(
        new RegExp(`${property}\\s+release(Signing\\.PESKOR_\\w+|StoreFile)`),
      );
    }
    // Without a quote character the block cannot hold a string literal, whichever property it
    // might be given to.
    expect(releaseSigning).not.toMatch(/['"]/);
    for (const name of SIGNING_SETTINGS) {
      expect(gradle).toContain(`"${name}"`);
    }
    // a build setting is a Gradle property or the environment variable of the same name
    expect(gradle).toMatch(
      /project\.findProperty\(name\)\s*\?:\s*System\.getenv\(name\)/,
    );
  });

  it('stops a release build without them, with a message naming them, at task time', () => {
    const check = block(gradle, 'gradle\\.taskGraph\\.whenReady');
    expect(check).toMatch(/throw new GradleException\(/);
    for (const name of SIGNING_SETTINGS) {
      expect(check).toContain(name);
    }
    // nothing outside the task-graph check fails the configuration over signing
    const outside = gradle.replace(check, '');
    // The body of the check is removed first, then the throws left are counted exactly: a second
    // one elsewhere fails here, and so does losing the permitted one.
    expect(outside.match(/throw new GradleException/g)).toHaveLength(1); // Facebook's id check
  });

  it('goes by the variants that sign with the release configuration, not by task names', () => {
    const variants = block(
      gradle,
      'androidComponents',
      'onVariants\\(selector\\(\\)\\.all\\(\\)\\)',
    );
    expect(variants).toMatch(
      /buildTypes\.getByName\(variant\.buildType\)\.signingConfig\?\.name == "release"/,
    );
    // Ties the two blocks together: this one records variant names, and the task-graph check below
    // looks up each task's `variantName` among them.
    expect(variants).toContain('releaseSignedVariants << variant.name');
    const check = block(gradle, 'gradle\\.taskGraph\\.whenReady');
    expect(check).toMatch(
      /releaseSignedVariants\.contains\(task\.variantName\)/,
    );
    // no task is named: a flavour or another release-signed build type is caught as well
    expect(gradle).not.toMatch(
      /"(package|sign|assemble|bundle|install)\w*Release\w*"/,
    );
  });

  it('checks the keystore itself and takes the passwords as given', () => {
    const check = block(gradle, 'gradle\\.taskGraph\\.whenReady');
    // The order of the arguments is part of the match: store file, store password, alias. The key
    // password is not handed to this check.
    expect(check).toMatch(
      /com\.peskor\.signing\.UploadKey\.problems\(\s*releaseStoreFile,\s*releaseSigning\.PESKOR_UPLOAD_STORE_PASSWORD,\s*releaseSigning\.PESKOR_UPLOAD_KEY_ALIAS\s*\)/,
    );
    // no comparison with the debug keystore's path: the check reads what the file holds
    expect(
      gradle.replace(block(gradle, 'android', 'signingConfigs', 'debug'), ''),
    ).not.toContain('debug.keystore');
    expect(gradle).toMatch(
      /releaseSigningPasswords = \["PESKOR_UPLOAD_STORE_PASSWORD", "PESKOR_UPLOAD_KEY_PASSWORD"\]/,
    );
    expect(gradle).toMatch(
      /releaseSigningPasswords\.contains\(it\) \? rawBuildSetting\(it\) : buildSetting\(it\)/,
    );
    // A password may begin or end with a space, and trimming would turn it into a different one.
    // Hence passwords go through the raw reader and the other settings through `buildSetting`.
    expect(block(gradle, 'def rawBuildSetting = ')).not.toContain('trim');
  });

  it('keeps no upload key or signing secret in the repository', () => {
    const keys = files(ANDROID).filter(path =>
      /\.(jks|keystore|p12|pfx)$/i.test(path),
    );
    // Compared as a whole list, so any further key file under the Android directory fails the
    // test, whatever its name. The slice leaves paths that start with a slash.
    expect(keys.map(path => path.slice(ANDROID.length))).toEqual([
      '/app/debug.keystore',
    ]);
    const properties = read(join(ANDROID, 'gradle.properties'));
    for (const name of SIGNING_SETTINGS) {
      expect(properties).not.toContain(name);
    }
  });
});

// The check the build runs before a release is signed, run here by the JDK on keystores that
// keytool makes. Skipped where no JDK is installed.
const hasJdk = ['java', 'keytool'].every(
  tool => spawnSync(tool, ['-help']).error === undefined,
);
const UPLOAD_KEY = join(
  ANDROID,
  'buildSrc/src/main/java/com/peskor/signing/UploadKey.java',
);

// `spawnSync` reports a command it cannot start in `error` and does not throw, so `hasJdk` asks
// only whether both tools start; their exit codes play no part.
(hasJdk ? describe : describe.skip)(
  'the upload key check, run by the JDK',
  () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-key-'));
    // The outer spaces are the point: trimmed, this is "s3cret pass", which must fail to open the
    // keystore, while the untrimmed value must succeed.
    const UPLOAD_PASSWORD = ' s3cret pass ';

    function keystore(
      path: string,
      alias: string,
      dname: string,
      password: string,
    ) {
      // The arguments go as an array without a shell, so spaces in the password and in the name
      // reach keytool intact. Store and key share one password.
      const made = spawnSync('keytool', [
        '-genkeypair',
        '-keystore',
        path,
        '-storetype',
        'PKCS12',
        '-storepass',
        password,
        '-keypass',
        password,
        '-alias',
        alias,
        '-dname',
        dname,
        '-keyalg',
        'RSA',
        '-keysize',
        '2048',
        '-validity',
        '2',
      ]);
      // Fails the `beforeAll` hook if keytool did, so no case goes on to judge a keystore that was
      // never made.
      expect(made.status).toBe(0);
      return path;
    }

    beforeAll(() => {
      // a copy of the repository's debug keystore under an upload key's name
      copyFileSync(join(APP, 'debug.keystore'), join(dir, 'peskor-upload.jks'));
      // the one the SDK makes in the user's home
      mkdirSync(join(dir, 'home', '.android'), { recursive: true });
      // The same name parts as in the renamed store below but in the opposite order, so the check
      // has to recognise the debug certificate either way round.
      keystore(
        join(dir, 'home', '.android', 'debug.keystore'),
        'androiddebugkey',
        'C=US, O=Android, CN=Android Debug',
        'android',
      );
      // the debug certificate under another alias, and the debug alias on another certificate
      keystore(
        join(dir, 'renamed.p12'),
        'release',
        'CN=Android Debug, O=Android, C=US',
        'android',
      );
      keystore(
        join(dir, 'aliased.p12'),
        'androiddebugkey',
        'CN=Peskor, O=Peskor',
        'android',
      );
      keystore(
        join(dir, 'upload.p12'),
        'peskor-upload',
        'CN=Peskor, O=Peskor, C=JO',
        UPLOAD_PASSWORD,
      );
    }, 60000);

    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // Java runs the source file directly, with no separate compile step. The store and alias are
    // arguments, while the password travels in the environment. `problems` is '' when nothing was
    // printed.
    function check(store: string, alias: string, password: string) {
      const run = spawnSync('java', [UPLOAD_KEY, join(dir, store), alias], {
        env: { ...process.env, PESKOR_UPLOAD_STORE_PASSWORD: password },
        encoding: 'utf8',
      });
      return { status: run.status, problems: run.stdout.trim() };
    }

    // Each row holds a label, a store under `dir`, an alias, a password and the expected message.
    // The first four are debug keys in different guises; the rest are a wrong password, a wrong
    // alias and a wrong path.
    it.each([
      [
        'a copy of the debug keystore',
        'peskor-upload.jks',
        'androiddebugkey',
        'android',
        /debug key/,
      ],
      [
        "the SDK's own debug keystore",
        'home/.android/debug.keystore',
        'androiddebugkey',
        'android',
        /debug key/,
      ],
      [
        'the debug certificate under another alias',
        'renamed.p12',
        'release',
        'android',
        /CN=Android Debug/,
      ],
      [
        'the debug alias on another certificate',
        'aliased.p12',
        'androiddebugkey',
        'android',
        /debug key/,
      ],
      [
        'the upload key with its password trimmed',
        'upload.p12',
        'peskor-upload',
        UPLOAD_PASSWORD.trim(),
        /cannot be opened/,
      ],
      [
        'a key the keystore lacks',
        'upload.p12',
        'other',
        UPLOAD_PASSWORD,
        /holds no key/,
      ],
      [
        'a missing file',
        'missing.jks',
        'peskor-upload',
        UPLOAD_PASSWORD,
        /names no file/,
      ],
    ])(
      'refuses %s',
      (_case, store, alias, password, problem) => {
        const { status, problems } = check(store, alias, password);
        expect(status).toBe(1);
        // The message is needed as well as the status, because java also exits with 1 when the
        // program does not compile or throws.
        expect(problems).toMatch(problem);
      },
      30000,
    );

    // The counterpart of the refusals: a check that refused everything would pass all of those and
    // fail here.
    it('accepts the upload key with its password as given', () => {
      expect(check('upload.p12', 'peskor-upload', UPLOAD_PASSWORD)).toEqual({
        status: 0,
        problems: '',
      });
    }, 30000);
  },
);

describe('backups and device transfer', () => {
  it('turns backup off and names both rule files', () => {
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/backup_rules',
    });
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'excludes every domain from %s and includes none',
    section => {
      const rules = inside(
        xmlResource(application?.['android:dataExtractionRules']),
        section,
      );
      expect(elements(rules, 'include')).toEqual([]);
      // Order counts, and all nine domains must be there. This is also what fails when the section
      // is missing, since the include check above passes on empty text.
      expect(elements(rules, 'exclude')).toEqual(
        EVERY_DOMAIN.map(domain => ({ domain, path: '.' })),
      );
    },
  );

  it('excludes every domain from the backup of older Android versions', () => {
    const rules = xmlResource(application?.['android:fullBackupContent']);
    expect(elements(rules, 'include')).toEqual([]);
    expect(elements(rules, 'exclude')).toEqual(
      EVERY_DOMAIN.map(domain => ({ domain, path: '.' })),
    );
  });
});

describe('merged permissions', () => {
  const permissions = elements(manifest, 'uses-permission');

  it.each([
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
    'com.google.android.gms.permission.AD_ID',
  ])('removes %s that a library merges in', name => {
    // Exactly one entry with exactly these two attributes. The manifest merger reads "remove" as
    // an order to drop the permission, so deleting the line would let a library's own declaration
    // through.
    expect(
      permissions.filter(permission => permission['android:name'] === name),
    ).toEqual([{ 'android:name': name, 'tools:node': 'remove' }]);
  });

  it('still declares the permissions the app uses', () => {
    const kept = permissions
      .filter(permission => permission['tools:node'] !== 'remove')
      .map(permission => permission['android:name']);
    // A complete, ordered list: adding a permission to the manifest fails here until it is added
    // to this list too.
    expect(kept).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
    ]);
  });
});

describe('plain HTTP', () => {
  const config = (sourceSet: string) =>
    read(
      join(APP, 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
    );
  // Collects the hosts of each `domain-config` block that permits cleartext. The opening tag is
  // matched literally, so that attribute must be the only one on it.
  const cleartextHosts = (xml: string) =>
    [
      ...xml.matchAll(
        /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
      ),
    ]
      .flatMap(([, domains = '']) => [
        ...domains.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g),
      ])
      .map(([, host]) => host?.trim());
  // `hostname` leaves out the port, which the `domain` entries do not carry either.
  const localHost = new URL(ENV_CONFIG.local.apiUrl).hostname;

  it('is refused everywhere by the release build', () => {
    expect(application?.['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    expect(application).not.toHaveProperty('android:usesCleartextTraffic');
    expect(elements(config('main'), 'base-config')).toEqual([
      { cleartextTrafficPermitted: 'false' },
    ]);
    expect(cleartextHosts(config('main'))).toEqual([]);
  });

  it('reaches the local environment and Metro in debug builds only', () => {
    expect(elements(config('debug'), 'base-config')).toEqual([
      { cleartextTrafficPermitted: 'false' },
    ]);
    expect(cleartextHosts(config('debug'))).toEqual([localHost, 'localhost']);
  });
});

describe('incoming links', () => {
  const [activity] = [
    ...manifest.matchAll(
      /<activity\s+android:name="\.MainActivity"[\s\S]*?<\/activity>/g,
    ),
  ].map(([found]) => found);
  // Each filter is reduced to a plain object so that the tests can compare it whole; an extra
  // action, category or data entry then breaks equality. If the activity is not found, the list is
  // empty and both filter tests fail.
  const filters = [
    ...(activity ?? '').matchAll(
      /<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g,
    ),
  ].map(([, attributes = '', body = '']) => ({
    verified: attributes.includes('android:autoVerify="true"'),
    actions: elements(body, 'action').map(action => action['android:name']),
    categories: elements(body, 'category').map(
      category => category['android:name'],
    ),
    data: elements(body, 'data'),
  }));
  const VIEW = {
    actions: ['android.intent.action.VIEW'],
    categories: [
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ],
  };
  const webHosts = LINK_PREFIXES.filter(prefix =>
    prefix.startsWith('https://'),
  ).map(prefix => new URL(prefix).host);

  it("opens the app's own scheme", () => {
    expect(filters).toContainEqual({
      verified: false,
      ...VIEW,
      data: [{ 'android:scheme': 'peskor' }],
    });
  });

  it("opens the link table's three web hosts, over https only, once verified", () => {
    expect(webHosts).toHaveLength(3);
    // Only one verified filter may exist. Android combines the data entries of a filter, so the
    // single https scheme covers every host, and an added http entry would open them all to plain
    // links.
    expect(filters.filter(filter => filter.verified)).toEqual([
      {
        verified: true,
        ...VIEW,
        data: [
          { 'android:scheme': 'https' },
          ...webHosts.map(host => ({ 'android:host': host })),
        ],
      },
    ]);
  });

  it('tells which file each web host publishes for the phone to verify it', () => {
    const readme = readFileSync(join(ANDROID, '..', 'README.md'), 'utf8');
    expect(readme).toContain('/.well-known/assetlinks.json');
    expect(readme).toMatch(/SHA-256/);
    for (const host of webHosts) {
      expect(readme).toContain(host);
    }
  });
});
