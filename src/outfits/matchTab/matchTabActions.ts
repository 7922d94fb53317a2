import { messages } from '../../l10n';
import { Collocation, PropertyKeys } from '../../model/entities';
import { push } from '../../nav/nav';
import { repositoryHub } from '../../store/repositoryHub';
import { showActionSheet, showFailureToast, showInputDialog } from '../../ui';

/** Asks for a scene's name and stores it in the current closet; duplicates are allowed. */
function addScene(): Promise<void> {
  const m = messages();
  return showInputDialog(
    (name) => void repositoryHub().propertyRepository.addProperty(name, '', PropertyKeys.matchCategory).catch(showFailureToast),
    m.addScene,
  );
}

/** The add button: a new outfit with no scene chosen, or a new scene. */
export function showMatchAddSheet(): Promise<void> {
  const m = messages();
  return showActionSheet([m.addCollocation, m.addScene], (row) => {
    if (row === 0) void push('NewCollocationPage', { extra: new Collocation() });
    else if (row === 1) void addScene();
  });
}
