// Apart from the toast front, so the lazily loaded toast views can name it without a cycle.
export interface LoadingOptions {
  status?: string;
  /**
   * Offers a button that stops waiting: for work that may take long, such as a request to an
   * outside service. The overlay closes before `onCancel` runs.
   */
  cancel?: { label: string; onCancel: () => void };
}
