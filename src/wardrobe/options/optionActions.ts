import { messages } from '../../l10n';
import type { GlobalProperty } from '../../model/entities';
import { PropertyKeys } from '../../model/entities';
import type { PropertyUse } from '../../store/queries';
import { repositoryHub } from '../../store/repositoryHub';
import { showConfirmDialog, showErrorToast, showFailureToast, showInputDialog } from '../../ui';

/** Option names are short labels. */
const OPTION_NAME_MAX_LENGTH = 20;

/** Asks for a name and adds an option under `parentId` ("" for the top level). */
export function addOption(title: string, propertyKey: string, parentId: string): void {
  void showInputDialog(
    (name) => void repositoryHub().propertyRepository.addProperty(name, parentId, propertyKey).catch(showFailureToast),
    messages().addProperty(title),
    { maxLength: OPTION_NAME_MAX_LENGTH, allowEmpty: false },
  );
}

/** Asks for a new name of `option`; `onRenamed` runs once the name is confirmed. */
export function renameOption(option: GlobalProperty, title: string, onRenamed?: () => void): void {
  void showInputDialog(
    (name) => {
      onRenamed?.();
      void repositoryHub().propertyRepository.renameProperty(option, name).catch(showFailureToast);
    },
    messages().editProperty(title),
    { maxLength: OPTION_NAME_MAX_LENGTH, allowEmpty: false, initialText: option.name },
  );
}

/** Folds or unfolds a top-level option; the flag is stored in the option itself. */
export function toggleOptionExpanded(option: GlobalProperty): void {
  void repositoryHub().propertyRepository.setPropertyExpanded(option, !option.expanded).catch(showFailureToast);
}

function usageText(use: PropertyUse): string {
  const m = messages();
  switch (use) {
    case 'sku':
      return m.sku;
    case 'collocation':
      return m.collection;
    case 'muse':
      return m.tabMuse;
    case 'child':
      return m.data;
  }
}

export interface DeletionContext {
  /** The sheet's title: the option kind's name. */
  readonly title: string;
  readonly propertyKey: string;
  /** The option is the sheet's current pick. */
  readonly isPicked: boolean;
}

/**
 * Deletes an option only when nothing points at it: not the sheet's own pick, no live record of
 * any closet using it, no child options. A refusal explains what holds it; otherwise the user
 * confirms. Rows and chips both go through here, so no record is left pointing at a deleted option.
 */
export async function deleteOptionChecked(option: GlobalProperty, context: DeletionContext): Promise<void> {
  const m = messages();
  if (context.isPicked) {
    showErrorToast(m.cannotDeleteSelectedSomething(context.title));
    return;
  }
  const repository = repositoryHub().propertyRepository;
  let use: PropertyUse | undefined;
  try {
    use = await repository.findPropertyUse(option.indexId);
  } catch (error) {
    showFailureToast(error);
    return;
  }
  if (use !== undefined) {
    await showConfirmDialog(m.cannotDeleteContent(m.data, usageText(use)), m.cannotDelete(m.data));
    return;
  }
  const content = context.propertyKey === PropertyKeys.clothesCategory ? m.deleteClosetConfirmNotice : m.deletePropertyConfirmNotice;
  await showConfirmDialog(content, m.deleteSomething(option.name), {
    confirmText: m.delete,
    onConfirm: () => void repository.deleteProperty(option).catch(showFailureToast),
  });
}
