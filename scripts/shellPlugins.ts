// Lists the plugins that the generated Android and iOS projects register, and fails when one that
// the app calls by name is missing there: the web layer would then find no native side at run time.
import { readFileSync } from 'node:fs';

/** Plugins that the app's native layer calls and that come from packages. */
const CALLED = ['SignInWithApple'];

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`${file} is missing or unreadable; run the shell sync first ("npx cap sync")`);
  }
}

const androidFile = 'android/app/src/main/assets/capacitor.plugins.json';
const iosFile = 'ios/App/App/capacitor.config.json';
const android = (readJson(androidFile) as { classpath: string }[]).map((entry) => entry.classpath.split('.').pop() ?? '');
const ios = (readJson(iosFile) as { packageClassList?: string[] }).packageClassList ?? [];

console.log(`Android registers: ${android.join(', ')}`);
console.log(`iOS registers: ${ios.join(', ')}`);
const missing = [
  ...CALLED.filter((name) => !android.includes(name)).map((name) => `${name} (Android)`),
  ...CALLED.filter((name) => !ios.includes(name)).map((name) => `${name} (iOS)`),
];
if (missing.length > 0) {
  console.error(`Not registered in the shell: ${missing.join(', ')}`);
  process.exit(1);
}
