import { fitPicture, type FitRequest } from './fitOffscreen';

// Fits and encodes a picked picture off the page's thread.
self.onmessage = (event: MessageEvent<FitRequest>) => {
  fitPicture(event.data).then(
    (blob) => self.postMessage({ id: event.data.id, blob }),
    (error: unknown) => self.postMessage({ id: event.data.id, error: error instanceof Error ? error.message : String(error) }),
  );
};
