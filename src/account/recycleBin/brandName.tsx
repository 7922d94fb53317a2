import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { errorMessage } from '../../lib/describeError';
import { useLiveQuery, watchProperty } from '../../store/queries';

/** The option with this key, live; cards of one brand share it. */
const brandProvider = atomFamily((indexId: string) => atomWithObservable(() => watchProperty(indexId)));

/** The brand's name, read live: empty while loading and when the item has none. */
export function BrandName(props: { brandId: string; className: string }) {
  const brand = useLiveQuery(brandProvider(props.brandId));
  const text = brand.state === 'hasData' ? (brand.data?.name ?? '') : brand.state === 'hasError' ? errorMessage(brand.error) : '';
  return <span className={props.className}>{text}</span>;
}
