/**
 * Generates both native projects from the app config into a scratch folder and reads what each
 * native SDK needs from them: a native build made from this config has to carry it.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { settings } from '../../src/settings';

const root = join(__dirname, '..', '..');
let out = '';

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'zentavia-prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json', 'src/settings.ts']) {
    cpSync(join(root, file), join(out, file));
  }
  cpSync(join(root, 'src/assets'), join(out, 'src/assets'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: out,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(out, path), 'utf8');

describe('Android', () => {
  const manifestPath = () => join(out, 'android/app/src/main/AndroidManifest.xml');
  const strings = async () => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: join(out, 'android/app/src/main/res/values/strings.xml'),
    });
    return AndroidConfig.Resources.getResourceItemsAsObject(xml.resources.string ?? []) ?? {};
  };

  test('package, portrait activity and dark interface style', async () => {
    expect(read('android/app/build.gradle')).toMatch(/applicationId 'uz\.zentavia\.app'/);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(main.$['android:screenOrientation']).toBe('portrait');
    expect((await strings()).expo_system_ui_user_interface_style).toBe('dark');
  });

  test('only the permissions the app uses; the unused ones are removed from the merge', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const entries = manifest.manifest['uses-permission'] ?? [];
    const requested = entries
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    const removed = entries
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    // Vibration comes with the push notifications.
    expect(requested.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    expect(removed.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test('the track player: its audio engine resolves from JitPack, its playback service merges in', async () => {
    // The library's Android player comes from JitPack, not Maven Central.
    expect(read('android/build.gradle')).toMatch(
      /allprojects\s*\{\s*repositories\s*\{[^}]*maven\s*\{\s*url\s*['"]https:\/\/www\.jitpack\.io['"]/,
    );
    // The background service, a media-playback foreground service, is declared by the library
    // itself; the app's manifest must not take it or its permissions out of the merge.
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(root, 'node_modules/react-native-track-player/android/src/main/AndroidManifest.xml'),
    );
    const service = library.manifest.application?.[0].service?.find(
      (entry) => entry.$['android:name'] === 'com.doublesymmetry.trackplayer.service.MusicService',
    );
    expect(service?.$['android:foregroundServiceType']).toBe('mediaPlayback');
    const needed = (library.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    expect(needed).toEqual(
      expect.arrayContaining([
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.WAKE_LOCK',
      ]),
    );
    const app = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const removed = [
      ...(app.manifest['uses-permission'] ?? []),
      ...(app.manifest.application?.[0].service ?? []),
    ]
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect(removed).not.toContain(service?.$['android:name']);
    for (const permission of needed) expect(removed).not.toContain(permission);
  });

  test('the main activity may go to picture-in-picture', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(main.$['android:supportsPictureInPicture']).toBe('true');
  });

  test('the Facebook SDK finds its app id, client token and login scheme', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
    const meta = Object.fromEntries(
      (manifest.manifest.application?.[0]['meta-data'] ?? []).map((m) => [
        m.$['android:name'],
        m.$['android:value'],
      ]),
    );
    expect(meta['com.facebook.sdk.ApplicationId']).toBe('@string/facebook_app_id');
    expect(meta['com.facebook.sdk.ClientToken']).toBe('@string/facebook_client_token');
    expect(meta['com.facebook.sdk.AutoLogAppEventsEnabled']).toBe('false');
    expect(await strings()).toMatchObject({
      facebook_app_id: settings.facebookAppId,
      facebook_client_token: settings.facebookClientToken,
      fb_login_protocol_scheme: `fb${settings.facebookAppId}`,
    });
  });
});

describe('iOS', () => {
  const info = () => plist.parse(read('ios/zentavia/Info.plist'));

  test('bundle id, portrait on the phone, dark interface style, background audio and push', () => {
    expect(read('ios/zentavia.xcodeproj/project.pbxproj')).toMatch(
      /PRODUCT_BUNDLE_IDENTIFIER = "uz\.zentavia\.app";/,
    );
    const plistValues = info();
    expect(plistValues.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(plistValues.UIUserInterfaceStyle).toBe('Dark');
    expect(plistValues.UIBackgroundModes).toEqual(
      expect.arrayContaining(['audio', 'remote-notification']),
    );
    expect(plist.parse(read('ios/zentavia/zentavia.entitlements'))['aps-environment']).toBeTruthy();
  });

  test('picture-in-picture plays on in the background: the audio background mode', () => {
    expect(info().UIBackgroundModes).toContain('audio');
  });

  test('URL schemes of Google sign-in (the reversed iOS client id) and Facebook login', () => {
    const plistValues = info();
    const schemes = (plistValues.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    const googleId = settings.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
    expect(schemes).toEqual(
      expect.arrayContaining([
        `com.googleusercontent.apps.${googleId}`,
        `fb${settings.facebookAppId}`,
      ]),
    );
    expect(plistValues).toMatchObject({
      FacebookAppID: settings.facebookAppId,
      FacebookClientToken: settings.facebookClientToken,
      FacebookDisplayName: settings.facebookDisplayName,
      FacebookAutoLogAppEventsEnabled: false,
    });
  });
});
