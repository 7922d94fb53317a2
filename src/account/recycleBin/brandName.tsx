import { errorMessage } from '../../lib/describeError';
import { propertyByIdProvider, useLiveQuery } from '../../store/queries';

/** The brand's name, read live: empty while loading and when the item has none. */
export function BrandName(props: { brandId: string; className: string }) {
  const brand = useLiveQuery(propertyByIdProvider(props.brandId));
  const text = brand.state === 'hasData' ? (brand.data?.name ?? '') : brand.state === 'hasError' ? errorMessage(brand.error) : '';
  return <span className={props.className}>{text}</span>;
}
