import { liveAtom } from '../../store/queries/providers/liveAtom';
import { repositoryHub } from '../../store/repositoryHub';

/** The stored closets that are not deleted, in stored order, again after every change. */
export const closetListProvider = liveAtom(() => repositoryHub().closetRepository.watchClosets());
