/** A short tactile response to a touch, where the device has one. */
export interface HapticsApi {
  /** A light impulse; never fails, a device without one just does nothing. */
  lightImpact(): Promise<void>;
}
