import { PropertyParam } from '../../model/records/propertyParam';

const params = new Map<string, PropertyParam>();

/** One shared key per option level, so watchers of a level share its live list. */
export function optionLevel(propertyKey: string, parentId: string): PropertyParam {
  const id = `${propertyKey}\u0000${parentId}`;
  let param = params.get(id);
  if (param === undefined) {
    param = new PropertyParam({ propertyKey, parentId });
    params.set(id, param);
  }
  return param;
}
