import { useMemo } from 'react';
import { PropertyParam } from '../../model/records/propertyParam';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { ErrorView, LoadingView } from '../../ui';
import { PropertyChip } from './PropertyChip';
import { PropertyTreeItem } from './PropertyTreeItem';
import type { PickerContext } from './pickerTypes';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The live options under one parent, as lines or as chips as the level's view type says. */
export function PropertyList(props: { context: PickerContext; parentId: string; depth: number; level: number }) {
  const { context, parentId, depth, level } = props;
  const param = useMemo(() => new PropertyParam({ propertyKey: context.propertyKey, parentId }), [context.propertyKey, parentId]);
  const options = useLiveQuery(propertyListProvider(param));

  if (options.state === 'loading') return level === 0 ? <LoadingView /> : null;
  if (options.state === 'hasError') {
    return level === 0 ? <ErrorView message={errorText(options.error)} /> : <p className="vs-property-list__error">{errorText(options.error)}</p>;
  }
  if (context.viewTypes[level] === 'chip') {
    return (
      <div className="vs-property-list__chips" style={{ paddingInlineStart: level > 0 ? 16 : 0 }}>
        {options.data.map((option) => (
          <PropertyChip key={option.indexId} context={context} option={option} level={level} />
        ))}
      </div>
    );
  }
  return (
    <div className="vs-property-list" role="list">
      {options.data.map((option) => (
        <PropertyTreeItem key={option.indexId} context={context} option={option} depth={depth} level={level} ChildList={PropertyList} />
      ))}
    </div>
  );
}
