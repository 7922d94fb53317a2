/** One found record: its picture and its name; a tap opens it in its editor. */
export function ResultCard(props: { name: string; picture: string; aspectRatio: string; onTap: () => void }) {
  const { name, picture, aspectRatio, onTap } = props;
  return (
    <button type="button" className="vs-search-card" style={{ aspectRatio }} onClick={onTap}>
      <span className="vs-search-card__picture">{picture !== '' && <img src={picture} alt="" loading="lazy" />}</span>
      <span className="vs-search-card__name">{name}</span>
    </button>
  );
}
