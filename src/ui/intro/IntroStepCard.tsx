/** A step's text and its one button, as every step of the guide shows them. */
export function IntroStepCard(props: { text: string; caption: string; onPress?: () => void }) {
  return (
    <div className="vs-intro-card">
      <p className="vs-intro-card__text">{props.text}</p>
      <button type="button" className="vs-intro-card__button" onClick={props.onPress}>
        {props.caption}
      </button>
    </div>
  );
}
