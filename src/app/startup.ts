import { describeError as describe } from '../lib/describeError';

/** What start-up needs; the app passes the real boxes and platform, tests pass their own. */
export interface StartupSteps {
  /** Opens "box_name_data" and then "box_name_cfg". */
  openBoxes(): Promise<void>;
  /** Whether the user agreed to the privacy terms in an earlier run. */
  agreedToPrivacy(): boolean;
  ensureAppInfo(): Promise<unknown>;
  ensureDeviceInfo(): Promise<unknown>;
  /** Writes a new device id when the key is absent; the write is not awaited. */
  ensureDeviceId(): void;
  /** Transparent system bars with dark icons on Android; nothing elsewhere. */
  styleSystemBars(): Promise<void>;
  /** Shows the app. */
  render(): void;
  /** Shows why the app cannot run at all. */
  renderFailure(error: unknown): void;
  logError(message: string): void;
}

async function fillInfo(steps: StartupSteps): Promise<void> {
  await steps.ensureAppInfo();
  await steps.ensureDeviceInfo();
}

/**
 * Starts the app: boxes first, then (with stored consent) the device and app information, the
 * device id, the system bars, and the root view, without waiting for anything else.
 *
 * A platform that fails to describe itself or to style its bars must not leave a blank screen
 * on every launch: the failure is logged, the app renders, and the information is asked for again
 * in the background (the holders also retry on each later call). A stored consent that cannot be
 * read counts as none. Only boxes that cannot be opened stop the app, and then it says so on screen.
 */
export async function startApp(steps: StartupSteps): Promise<void> {
  try {
    await steps.openBoxes();
  } catch (error) {
    steps.logError(`Start-up could not open the key-value boxes: ${describe(error)}`);
    steps.renderFailure(error);
    return;
  }

  let agreed = false;
  try {
    agreed = steps.agreedToPrivacy();
  } catch (error) {
    // Read as not agreed: the information is then asked for after the user's consent.
    steps.logError(`Start-up could not read the stored privacy consent: ${describe(error)}`);
  }

  let infoMissing = false;
  if (agreed) {
    try {
      await fillInfo(steps);
    } catch (error) {
      infoMissing = true;
      steps.logError(`Start-up could not read the device or app information: ${describe(error)}`);
    }
  }

  try {
    steps.ensureDeviceId();
  } catch (error) {
    // Not written now, the key stays absent and the next start tries again.
    steps.logError(`Start-up could not write the device id: ${describe(error)}`);
  }

  try {
    await steps.styleSystemBars();
  } catch (error) {
    steps.logError(`Start-up could not style the system bars: ${describe(error)}`);
  }

  steps.render();

  if (infoMissing) {
    fillInfo(steps).catch((error: unknown) => {
      steps.logError(`The device or app information is still missing: ${describe(error)}`);
    });
  }
}
