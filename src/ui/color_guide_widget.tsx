import { themed } from "../theme/theme.ts";

/** The shape of a legend sample. */
export enum ContainerShape {
  square = "square",
  star = "star",
  /** The ring of a day of the Fast, in the border colour. */
  ring = "ring",
}

interface Props {
  readonly title: string;
  readonly fillColor: number;
  readonly borderColor: number;
  readonly shape: ContainerShape;
}

/** One legend entry: a sample in the marker's colours, then its name. */
export function ColorGuideWidget({ title, fillColor, borderColor, shape }: Props) {
  return (
    <div class="color-guide">
      {shape === ContainerShape.star ? (
        <img
          class="color-guide-sample"
          src="assets/images/star.png"
          alt=""
          width={16}
          height={16}
        />
      ) : shape === ContainerShape.ring ? (
        <span
          class="color-guide-sample color-guide-ring"
          aria-hidden="true"
          style={{ borderColor: themed(borderColor) }}
        />
      ) : (
        <span
          class="color-guide-sample color-guide-square"
          aria-hidden="true"
          style={{ backgroundColor: themed(fillColor), borderColor: themed(borderColor) }}
        />
      )}
      <span>{title}</span>
    </div>
  );
}
