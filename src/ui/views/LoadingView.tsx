import { useMessages } from '../../l10n';
import { StateFrame } from './StateFrame';

/** Stands in for a page body or a list while it loads. */
export function LoadingView(props: { limitHeight?: boolean }) {
  const texts = useMessages();
  return (
    <StateFrame above={15} below={20} limitHeight={props.limitHeight ?? false}>
      <div className="vs-wave-spinner" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((bar) => (
          <span key={bar} style={{ animationDelay: `${-1.2 + bar * 0.1}s` }} />
        ))}
      </div>
      <div className="vs-state-view__status" role="status">
        {texts.loading}
      </div>
    </StateFrame>
  );
}
