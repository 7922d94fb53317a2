import { EmptyPicture } from './pictures';
import { StateFrame } from './StateFrame';

/** Stands in for a list with nothing in it. */
export function EmptyView(props: { title: string; subtitle: string }) {
  return (
    <StateFrame above={12} below={20} limitHeight={false}>
      <EmptyPicture />
      <div className="vs-state-view__title">{props.title}</div>
      <div className="vs-state-view__subtitle">{props.subtitle}</div>
    </StateFrame>
  );
}
