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
  /** Whether the closet already holds the first-run data, written by a start that ended before marking it. */
  hasFirstRunData(closetId: string): Promise<boolean>;
  startIntroGuide(): void;
  /** Records that the data is set up; resolves once it is stored. */
  markDataInit(): Promise<void>;
}

/**
 * What the main page does after its first frame: an account whose data is set up pulls at once
 * (nobody waits for the pull); a new one is asked whether it wants example data, gets the default
 * data (which starts a pull itself), is marked as set up, and is shown the guide if it asked for
 * examples. No answer, or a failure to write the data, leaves it unmarked, so the question comes
 * again with the next main page.
 *
 * The data and the mark live in two stores and cannot be written as one step, so the mark follows
 * the data at once, and a start that finds the data without the mark (the app ended in between)
 * only marks it and pulls: the question was answered, and asking again would seed twice.
 */
export async function onMainPageFirstFrame(start: MainPageStart, steps: FirstFrameSteps): Promise<void> {
  if (start.dataInit) {
    steps.syncAll();
    return;
  }
  if (await steps.hasFirstRunData(start.currentClosetId)) {
    await steps.markDataInit();
    steps.syncAll();
    return;
  }
  const withExamples = await steps.firstRunDialog();
  if (withExamples === undefined) return;
  await steps.initData(start.currentClosetId, withExamples);
  await steps.markDataInit();
  if (withExamples) steps.startIntroGuide();
}
