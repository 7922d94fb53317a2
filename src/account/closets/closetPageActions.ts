/*
 * Builds the flows behind the closet page: rename, fetch an invite code, quit or remove a member,
 * delete and clear. Each flow reports its own failures as toasts, so the page can start it and
 * drop the promise. Flows that destroy something ask for confirmation first, and the page is left
 * only after a successful delete or after the user has quit. Quitting and removing go through the
 * server requests, while renaming, clearing and deleting work on the local repositories.
 */
import { messages } from '../../l10n';
import type { Closet } from '../../model/entities';
import { ApiError } from '../../net/apiError';
import { pop } from '../../nav/nav';
import { repositoryHub } from '../../store/repositoryHub';
import { currentUser, setCurrentCloset } from '../../store/state';
import { hideLoading, showConfirmDialog, showErrorToast, showFailureToast, showInputDialog, showLoading, showSuccessToast } from '../../ui';
import { clearClosetContents, deleteClosetWithContents } from './closetActions';
import { saveDefaultClosetName } from './closetName';
import type { ClosetRequests } from './closetRequests';
import type { ClosetMembers } from './useClosetMembers';

const NAME_LIMIT = 10;

const me = () => currentUser().userId;

/** What the closet page does; each step checks the owner rules before it asks or changes anything. */
export function closetPageActions(closet: Closet, requests: ClosetRequests, setName: (name: string) => void) {
  // A function and not a stored boolean, so the signed-in user is looked up each time a flow
  // starts.
  const isOwner = () => me() === closet.ownerId;

  return {
    editClosetName(shownName: string): void {
      const m = messages();
      if (!isOwner()) {
        showErrorToast(m.onlyAdministratorCanModify);
        return;
      }
      void showInputDialog(
        (name) => {
          // The page shows the new name before anything is saved; a failed save is reported, but
          // the shown name is not put back.
          setName(name);
          // The default closet has no record to update, so its name goes to the per-user store and
          // the flow ends here.
          if (closet.indexId === '') {
            saveDefaultClosetName(name);
            return;
          }
          // This changes the closet object the page was given, so a later delete dialog, which
          // reads closet.name, shows the new name too.
          closet.name = name;
          void repositoryHub().closetRepository.updateCloset(closet).catch(showFailureToast);
        },
        m.editCloset,
        { initialText: shownName, maxLength: NAME_LIMIT },
      );
    },

    async fetchInviteCode(): Promise<string> {
      showLoading();
      const result = await requests.inviteCode(closet.indexId);
      hideLoading();
      if (result instanceof ApiError || result.data === null) {
        showErrorToast(result.msg);
        return '';
      }
      return result.data.code;
    },

    async confirmQuitOrRemove(userId: number, members: ClosetMembers): Promise<void> {
      const m = messages();
      // One flow serves both cases: the user's own id means quitting, another id means that a
      // member is being removed. The texts and the steps after the request depend on it.
      const self = userId === me();
      const confirmed = await showConfirmDialog(self ? m.quitConfirmNotice : m.removeConfirmNotice, m.sampleNotice, {
        confirmText: self ? m.quit : m.remove,
      });
      if (!confirmed) return;
      showLoading();
      const result = await requests.quit(closet.indexId, userId);
      hideLoading();
      if (result instanceof ApiError) {
        showErrorToast(result.msg);
        return;
      }
      showSuccessToast(result.msg);
      if (!self) {
        // The removed member is gone from the server's list only, so the list is loaded again and
        // the page stays open.
        members.reload();
        return;
      }
      // The default closet becomes current before the local copy is deleted, so the app is not
      // left on a closet whose data is disappearing.
      setCurrentCloset('', me());
      // The server has already let the user go: a copy the phone could not delete is only reported.
      void repositoryHub().closetRepository.deleteClosetData(closet.indexId).catch(showFailureToast);
      pop();
    },

    async confirmDeleteCloset(members: ClosetMembers): Promise<void> {
      const m = messages();
      if (closet.indexId === '') return showErrorToast(m.cannotDeleteDefaultCloset);
      if (!isOwner()) return showErrorToast(m.cannotDeleteOtherCloset);
      // Until the server has said who is in it, the closet may hold members who would lose it.
      if (!members.loaded) return showErrorToast(m.closetMembersNotLoaded);
      // The owner counts as a member: a list of one passes, while a list of two means somebody
      // else is still in the closet.
      if (members.members.length >= 2) return showErrorToast(m.removeMemberFirst);
      const confirmed = await showConfirmDialog(m.deleteClosetConfirmNotice, m.deleteSomething(closet.name), { confirmText: m.delete });
      if (!confirmed) return;
      // A failed write ends the flow here, before the success toast and the pop, so the user stays
      // on the page and can try again.
      try {
        await deleteClosetWithContents(closet.indexId);
      } catch (error) {
        showFailureToast(error);
        return;
      }
      showSuccessToast(m.deleteSuccess);
      pop();
    },

    async confirmClearCloset(shownName: string): Promise<void> {
      const m = messages();
      // Unlike deleting, clearing has no check for an empty indexId, so the default closet can be
      // cleared too.
      if (!isOwner()) return showErrorToast(m.cannotClearOtherCloset);
      const confirmed = await showConfirmDialog(m.deleteDataInClosetConfirmNotice, m.deleteSomething(shownName), { confirmText: m.delete });
      if (!confirmed) return;
      try {
        await clearClosetContents(closet.indexId);
      } catch (error) {
        showFailureToast(error);
        return;
      }
      showSuccessToast(m.deleteSuccess);
    },
  };
}
