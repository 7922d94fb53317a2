/**
 * The run's tally. Every target is checked through `verdict` and every titled case takes its
 * label from `label`, so the total counts the targets that were checked and the letters follow
 * the order the cases ran in; neither is kept by hand beside the list of suites.
 */
export class Scorecard {
  #checked = 0;
  #missed = 0;
  #labelled = 0;

  /** The title after the run's next letter: "(a) ...", "(b) ...", after "(z)" "(aa)". */
  label(title: string): string {
    let n = this.#labelled++;
    let letters = '';
    do {
      letters = String.fromCharCode(97 + (n % 26)) + letters;
      n = Math.floor(n / 26) - 1;
    } while (n >= 0);
    return `(${letters}) ${title}`;
  }

  /** Counts one target; gives the word printed after its figure. */
  verdict(met: boolean): 'met' | 'MISSED' {
    this.#checked++;
    if (!met) this.#missed++;
    return met ? 'met' : 'MISSED';
  }

  get checked(): number {
    return this.#checked;
  }

  get missed(): number {
    return this.#missed;
  }
}
