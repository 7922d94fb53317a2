/*
 * Renders the management screen of one closet and connects its rows to the flows built by
 * closetPageActions. The member list comes from useClosetMembers, which keeps refreshing it, and
 * that same object goes to the delete and remove flows so that they can read its loaded flag or
 * call its reload. A new name comes back through setName into local state, so the name row changes
 * at once. The invite code is fetched first and shown in a sheet only if one came back.
 */
import { useContext, useMemo, useState } from 'react';
import { useMessages } from '../../l10n';
import type { ClosetMemberEntity } from '../../model/records';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { useUser } from '../../store/state';
import { SettingsRow, showContentSheet, TitleBar } from '../../ui';
import { PlusIcon } from '../../ui/icons';
import { closetPageActions } from './closetPageActions';
import { ClosetPageDepsContext } from './closetPageDeps';
import { InviteCodeSheet } from './InviteCodeSheet';
import { useClosetName } from './closetName';
import { useClosetMembers, type ClosetMembers } from './useClosetMembers';
import './closets.css';

function MemberRow(props: { member: ClosetMemberEntity; meId: number; iAmOwner: boolean; onQuitOrRemove: () => void }) {
  const { member, meId, iAmOwner, onQuitOrRemove } = props;
  const m = useMessages();
  // The owner's row gets no button, whoever is looking. With meId 5 and iAmOwner false, the row of
  // user 5 offers quit and that of user 8 offers nothing; with iAmOwner true, the row of user 8
  // offers remove.
  const button = member.isOwner ? undefined : member.userId === meId ? m.quit : iAmOwner ? m.remove : undefined;
  return (
    <li className="vs-member-row">
      {member.avatar === '' ? (
        <span className="vs-member-row__avatar" />
      ) : (
        <img className="vs-member-row__avatar" src={member.avatar} alt="" />
      )}
      <span className="vs-member-row__text">
        <span className="vs-member-row__name">{member.username}</span>
        <span className="vs-member-row__role">{member.isOwner ? m.creator : m.members}</span>
      </span>
      {button !== undefined && (
        <button type="button" className="vs-member-row__button" aria-label={`${button}: ${member.username}`} onClick={onQuitOrRemove}>
          {button}
        </button>
      )}
    </li>
  );
}

function MembersPanel(props: {
  members: ClosetMembers;
  meId: number;
  iAmOwner: boolean;
  onQuitOrRemove: (userId: number) => void;
  onInvite: () => void;
}) {
  const { members, meId, iAmOwner, onQuitOrRemove, onInvite } = props;
  const m = useMessages();
  return (
    <section className="vs-members" aria-label={m.closetMembers}>
      <h2>{m.closetMembers}</h2>
      <ul>
        {members.members.map((member) => (
          <MemberRow
            key={member.userId}
            member={member}
            meId={meId}
            iAmOwner={iAmOwner}
            onQuitOrRemove={() => onQuitOrRemove(member.userId)}
          />
        ))}
      </ul>
      <button type="button" className="vs-member-row vs-members__invite" onClick={onInvite}>
        <span className="vs-member-row__avatar vs-members__plus">
          <PlusIcon size={24} />
        </span>
        <span className="vs-member-row__name">{m.inviteMember}</span>
      </button>
    </section>
  );
}

/** One closet: rename, clear or delete it, see its members, invite, remove a member or quit. */
export function ClosetPage({ closet }: PageInputs['ClosetPage']) {
  const m = useMessages();
  const user = useUser();
  const defaultName = useClosetName();
  // Undefined means not renamed since the page was mounted. Once set, this value wins over both
  // the stored name and the default one.
  const [renamed, setName] = useState<string | undefined>(undefined);
  const { requests } = useContext(ClosetPageDepsContext);
  // The requests object has to keep its identity between renders, because the hook's effect
  // depends on it and a new one would restart loading under the overlay. The context's default is
  // built once, when its module loads.
  const members = useClosetMembers(closet.indexId, requests);
  // React keeps setName the same for the life of the component, so it need not be among the
  // dependencies.
  const actions = useMemo(() => closetPageActions(closet, requests, setName), [closet, requests]);
  // An empty indexId marks the default closet, whose name comes from useClosetName and not from
  // the record.
  const name = renamed ?? (closet.indexId === '' ? defaultName : closet.name);

  const showInviteCodeSheet = async () => {
    const code = await actions.fetchInviteCode();
    // A failed fetch has already shown its own error toast and gives an empty string, so no sheet
    // opens on top of it.
    if (code !== '') void showContentSheet(<InviteCodeSheet code={code} />);
  };

  return (
    <main className="vs-closet-page">
      <TitleBar onBack={() => void pop()}>{m.closetManage}</TitleBar>
      <div className="vs-closet-page__body">
        <SettingsRow
          title={m.closetName}
          trailing={<span className="vs-closet-page__name">{name}</span>}
          onTap={() => actions.editClosetName(name)}
        />
        <div className="vs-closet-page__gap" />
        <SettingsRow title={m.deleteDataInCloset} trailing={<></>} onTap={() => void actions.confirmClearCloset(name)} />
        <div className="vs-closet-page__hairline" />
        <SettingsRow title={m.deleteCloset} trailing={<></>} onTap={() => void actions.confirmDeleteCloset(members)} />
        <div className="vs-closet-page__gap" />
        <MembersPanel
          members={members}
          meId={user.userId}
          iAmOwner={user.userId === closet.ownerId}
          onQuitOrRemove={(userId) => void actions.confirmQuitOrRemove(userId, members)}
          onInvite={() => void showInviteCodeSheet()}
        />
      </div>
    </main>
  );
}
