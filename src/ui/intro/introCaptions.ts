// The default button's caption of each step. These are fixed texts in every language: the three
// counted runs are the clothes tab's own steps and the single ones each follow a tab switch.
const CAPTIONS: readonly string[] = [
  'Next (1/3)',
  'Next (2/3)',
  'Next (3/3)',
  'Go',
  'Next (1/1)',
  'Go',
  'Next (1/1)',
  'Go',
  'Next (1/1)',
  'Go',
  'Next (1/1)',
  'Go',
];

/** The caption of the default button of the step with this order; "" for an order the guide has not. */
export function introStepCaption(order: number): string {
  return CAPTIONS[order] ?? '';
}
