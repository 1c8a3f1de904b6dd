import { WashStatusToggle } from './WashStatusToggle';

export interface WashStatusChoice {
  value: string;
  label: string;
  /** The fill while chosen, and the text colour that reads on it. */
  fill: string;
  on: string;
}

export interface WashStatusChoicesProps {
  choices: readonly WashStatusChoice[];
  /** The status in force. */
  current: string;
  /** A change is under way: no choice takes a tap until its reply. */
  busy: boolean;
  onStatus: (status: string) => void;
  /** Each choice's test id is this followed by its value. */
  testIdPrefix: string;
  pill?: boolean;
}

/** A row of status choices, the one in force pressed. */
export function WashStatusChoices({
  choices,
  current,
  busy,
  onStatus,
  testIdPrefix,
  pill,
}: WashStatusChoicesProps) {
  return choices.map((choice) => (
    <WashStatusToggle
      key={choice.value}
      label={choice.label}
      fill={choice.fill}
      onFill={choice.on}
      selected={current === choice.value}
      busy={busy}
      onClick={() => onStatus(choice.value)}
      testId={`${testIdPrefix}${choice.value}`}
      pill={pill}
    />
  ));
}
