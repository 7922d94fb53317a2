import type { ReactNode } from 'react';
import { ErrorPicture } from './pictures';
import { StateFrame } from './StateFrame';

/** Stands in for a page body or a list that failed to load, with the failure's text and, below it, what the user can do. */
export function ErrorView(props: { message: string; limitHeight?: boolean; action?: ReactNode }) {
  return (
    <StateFrame above={12} below={20} limitHeight={props.limitHeight ?? false}>
      <div className="vs-state-view__tint">
        <ErrorPicture />
      </div>
      <div className="vs-state-view__title" role="alert">
        {props.message}
      </div>
      {props.action !== undefined && <div className="vs-state-view__action">{props.action}</div>}
    </StateFrame>
  );
}
