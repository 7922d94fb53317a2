import type { ObjectFiles } from './objectFiles';

/**
 * Bytes each user keeps in the picture store, read from disk once per user and kept up to date as
 * uploads land, with the uploads under way counted in, so that parallel uploads cannot all pass
 * the quota on the same reading.
 */
export class PictureUsage {
  private readonly stored = new Map<number, Promise<number>>();
  private readonly pending = new Map<number, number>();
  private readonly turns = new Map<number, Promise<void>>();

  constructor(private readonly files: ObjectFiles) {}

  /** What the user keeps now, uploads under way included. */
  async bytesOf(userId: number): Promise<number> {
    return (await this.storedOf(userId)) + (this.pending.get(userId) ?? 0);
  }

  /**
   * Lets an upload of `bytes` in while what the user keeps, apart from the `replaced` bytes it
   * overwrites, is below `quota`, and counts it as under way until the returned release. Checks
   * of one user run one at a time, so two uploads cannot pass on the same reading.
   */
  admit(userId: number, bytes: number, replaced: number, quota: number): Promise<(() => void) | undefined> {
    const turn = (this.turns.get(userId) ?? Promise.resolve()).then(async () => {
      if ((await this.bytesOf(userId)) - replaced >= quota) return undefined;
      return this.reserve(userId, bytes);
    });
    const done = turn.then(
      () => undefined,
      () => undefined,
    );
    this.turns.set(userId, done);
    void done.then(() => {
      if (this.turns.get(userId) === done) this.turns.delete(userId);
    });
    return turn;
  }

  private reserve(userId: number, bytes: number): () => void {
    this.pending.set(userId, (this.pending.get(userId) ?? 0) + bytes);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.pending.get(userId) ?? 0) - bytes;
      if (left > 0) this.pending.set(userId, left);
      else this.pending.delete(userId);
    };
  }

  /** A body of `bytes` replaced `replaced` bytes under its key. */
  landed(userId: number, bytes: number, replaced: number): void {
    const kept = this.stored.get(userId);
    if (kept !== undefined)
      this.stored.set(
        userId,
        kept.then((total) => total + bytes - replaced),
      );
  }

  /** The user's pictures are gone. */
  forget(userId: number): void {
    this.stored.delete(userId);
  }

  private storedOf(userId: number): Promise<number> {
    let kept = this.stored.get(userId);
    if (kept === undefined) {
      kept = this.files.bytesOfUser(userId);
      this.stored.set(userId, kept);
      // A failed reading is tried again next time rather than kept.
      kept.catch(() => this.stored.delete(userId));
    }
    return kept;
  }
}
