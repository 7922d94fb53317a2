/** What the main page read from the account box when it was created. */
export interface MainPageStart {
  /** Whether this account's data has been set up on the phone. */
  readonly dataInit: boolean;
  /** The closet that receives the first-run data. */
  readonly currentClosetId: string;
}

export interface FirstFrameSteps {
  syncAll(): void;
  /** Resolves with the answer, or undefined when the question was closed without one. */
  firstRunDialog(): Promise<boolean | undefined>;
  initData(closetId: string, withExamples: boolean): Promise<void>;
  startIntroGuide(): void;
  /** Records that the data is set up; resolves once it is stored. */
  markDataInit(): Promise<void>;
}

/**
 * What the main page does after its first frame: an account whose data is set up pulls at once
 * (nobody waits for the pull); a new one is asked whether it wants example data, gets the default
 * data (which starts a pull itself), is shown the guide if it asked for examples, and is then
 * marked as set up. No answer, or a failure to write the data, leaves it unmarked, so the
 * question comes again with the next main page.
 */
export async function onMainPageFirstFrame(start: MainPageStart, steps: FirstFrameSteps): Promise<void> {
  if (start.dataInit) {
    steps.syncAll();
    return;
  }
  const withExamples = await steps.firstRunDialog();
  if (withExamples === undefined) return;
  await steps.initData(start.currentClosetId, withExamples);
  if (withExamples) steps.startIntroGuide();
  await steps.markDataInit();
}
