/*
 * Renders collages over stubbed downloads and checks how often the network is asked and what the
 * tiles draw. The app's image cache is made once and outlives a test, so the cases use addresses
 * that do not overlap, while the fetch and object URL stubs are renewed around each case.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachedImageCollage } from './CachedImageCollage';
import { servePictureDownloads } from './pictureDownloadsTesting';

const SHIRT = 'https://pictures.example/7/1700000000000shirt00001.png';
const SHOES = 'https://pictures.example/7/1700000000000shoes00001.png';

let network: ReturnType<typeof servePictureDownloads>;
beforeEach(() => {
  network = servePictureDownloads();
});
afterEach(() => {
  // Unmounting runs the pictures' effect cleanup, which calls URL.revokeObjectURL, so it has to
  // happen while the stub is still in place.
  cleanup();
  network.restore();
});

describe('a collage from the image cache', () => {
  it('downloads a picture that 200 cards show once, and draws it on every card', async () => {
    const { container } = render(
      <>
        {Array.from({ length: 200 }, (_, card) => (
          <CachedImageCollage key={card} images={card % 2 === 0 ? [SHIRT, SHOES] : [SHIRT]} />
        ))}
      </>,
    );
    // Even cards draw two pictures and odd ones one: 100 × 2 + 100 × 1 = 300.
    await waitFor(() => expect(container.querySelectorAll('.vs-collage__tile img')).toHaveLength(300));
    expect(network.fetched.sort()).toEqual([SHIRT, SHOES].sort());
    const first = container.querySelector('.vs-collage')!;
    expect(await network.shown(first)).toEqual([SHIRT, SHOES]);
  });

  it.each(['data:image/svg+xml,%3Csvg%2F%3E', 'blob:https://app.example/5f0c'])('draws %s as it is, with no download', (address) => {
    const { container } = render(<CachedImageCollage images={[address]} />);
    expect(container.querySelector('.vs-collage__tile img')?.getAttribute('src')).toBe(address);
    expect(network.fetched).toEqual([]);
  });

  it('holds a tile for each picture while it loads, so the columns do not jump', () => {
    const { container } = render(<CachedImageCollage images={[`${SHIRT}?a`, `${SHIRT}?b`, `${SHIRT}?c`]} />);
    // Checked straight after the render, before a load can settle, so the placeholders are still
    // there.
    expect(container.querySelectorAll('.vs-collage__tile')).toHaveLength(3);
    expect(container.querySelectorAll('.vs-collage__tile [aria-busy="true"]')).toHaveLength(3);
  });
});
