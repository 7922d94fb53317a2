import { ErrorPicture } from './pictures';
import { StateFrame } from './StateFrame';

/** Stands in for a page body or a list that failed to load, with the failure's text. */
export function ErrorView(props: { message: string; limitHeight?: boolean }) {
  return (
    <StateFrame above={12} below={20} limitHeight={props.limitHeight ?? false}>
      <div className="vs-state-view__tint">
        <ErrorPicture />
      </div>
      <div className="vs-state-view__title" role="alert">
        {props.message}
      </div>
    </StateFrame>
  );
}
