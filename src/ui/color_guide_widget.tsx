import type { S } from "../messages/l10n.ts";
import { colors, themed } from "../theme/theme.ts";
import "../messages/messages_fa_later.ts";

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

type Entry = readonly [title: string, fill: number, border: number, shape: ContainerShape];

/**
 * The legend of the grid's markings in pairs: Ayyám-i-Há's tint and the Fast's ring, then the
 * person's own occasions last; with today's and the selected day's looks first where asked.
 */
export function markerLegend(s: S, withDays = true): readonly (readonly Entry[])[] {
  const square = ContainerShape.square;
  const days: Entry[][] = [
    [
      [s.guideScreenTodayTitle, colors.today, colors.today, square],
      [s.guideScreenSelectedDayTitle, colors.selectedFill, colors.selectedBorder, square],
    ],
  ];
  return [
    ...(withDays ? days : []),
    [
      [s.guideScreenspecialTitle, colors.specialDay, colors.specialDay, square],
      [s.guideScreenfeastTitle, colors.feast, colors.feast, square],
    ],
    [
      [s.guideScreenIranHolidayTitle, colors.holiday, colors.holiday, square],
      [s.guideScreenBahaiHolidayTitle, 0, 0, ContainerShape.star],
    ],
    [
      [s.gridAyyamIHa, colors.ayyamIHa, colors.ayyamIHa, square],
      [s.gridFastDay, 0, colors.fast, ContainerShape.ring],
    ],
    [[s.ownOccasionsTitle, colors.ownOccasion, colors.ownOccasion, square]],
  ];
}

/** The legend's rows, each a pair of entries side by side. */
export function LegendRows({ rows }: { readonly rows: readonly (readonly Entry[])[] }) {
  return (
    <>
      {rows.map((row, i) => (
        <div class="guide-row" key={i}>
          {row.map(([title, fill, border, shape]) => (
            <ColorGuideWidget
              key={title}
              title={title}
              fillColor={fill}
              borderColor={border}
              shape={shape}
            />
          ))}
        </div>
      ))}
    </>
  );
}
