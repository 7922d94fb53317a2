/** Plain coloured squares as picture addresses, so the gallery needs no network. */
function samplePicture(fill: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="${fill}"/><circle cx="5" cy="5" r="3" fill="#fff" fill-opacity=".5"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const SAMPLE_PICTURES = ['#6750a4', '#f7a162', '#4caf50', '#2196f3', '#ff4081'].map(samplePicture);
