import { textField } from './fieldTypes';
import { defineRecord } from './valueRecord';

/**
 * The key of one live option list: the option tree and the parent node ("" for the top level).
 * Keys built separately with equal fields are equal and hash alike, so they reach the same list.
 */
export const PropertyParam = defineRecord('PropertyParam', { propertyKey: textField, parentId: textField });
export type PropertyParam = InstanceType<typeof PropertyParam>;
