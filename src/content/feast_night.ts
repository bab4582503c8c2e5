/** One value of the feast-night setting: the offset that is stored, and its label. */
export class FeastNight {
  private constructor(
    readonly name: string,
    readonly changeInDays: number,
    readonly label: string,
  ) {
    // The nineteen members are shared by every caller: none may change.
    Object.freeze(this);
  }

  /** marks day 10 of each month */
  static readonly nineNightsBefore = new FeastNight("nineNightsBefore", -10, "۹ شب قبل");
  /** marks day 11 of each month */
  static readonly eightNightsBefore = new FeastNight("eightNightsBefore", -9, "۸ شب قبل");
  /** marks day 12 of each month */
  static readonly sevenNightsBefore = new FeastNight("sevenNightsBefore", -8, "۷ شب قبل");
  /** marks day 13 of each month */
  static readonly sixNightsBefore = new FeastNight("sixNightsBefore", -7, "۶ شب قبل");
  /** marks day 14 of each month */
  static readonly fiveNightsBefore = new FeastNight("fiveNightsBefore", -6, "۵ شب قبل");
  /** marks day 15 of each month */
  static readonly fourNightsBefore = new FeastNight("fourNightsBefore", -5, "۴ شب قبل");
  /** marks day 16 of each month */
  static readonly threeNightsBefore = new FeastNight("threeNightsBefore", -4, "۳ شب قبل");
  /** marks day 17 of each month */
  static readonly twoNightsBefore = new FeastNight("twoNightsBefore", -3, "۲ شب قبل");
  /** marks day 18 of each month */
  static readonly oneNightsBefore = new FeastNight("oneNightsBefore", -2, "۱ شب قبل");
  /** marks day 19 of each month */
  static readonly sameNight = new FeastNight("sameNight", -1, "همان شب");
  /** marks day 1 of each month */
  static readonly oneNightsAfter = new FeastNight("oneNightsAfter", 0, "۱ شب بعد (پیش\u200cفرض)");
  /** marks day 2 of each month */
  static readonly twoNightsAfter = new FeastNight("twoNightsAfter", 1, "۲ شب بعد");
  /** marks day 3 of each month */
  static readonly threeNightsAfter = new FeastNight("threeNightsAfter", 2, "۳ شب بعد");
  /** marks day 4 of each month */
  static readonly fourNightsAfter = new FeastNight("fourNightsAfter", 3, "۴ شب بعد");
  /** marks day 5 of each month */
  static readonly fiveNightsAfter = new FeastNight("fiveNightsAfter", 4, "۵ شب بعد");
  /** marks day 6 of each month */
  static readonly sixNightsAfter = new FeastNight("sixNightsAfter", 5, "۶ شب بعد");
  /** marks day 7 of each month */
  static readonly sevenNightsAfter = new FeastNight("sevenNightsAfter", 6, "۷ شب بعد");
  /** marks day 8 of each month */
  static readonly eightNightsAfter = new FeastNight("eightNightsAfter", 7, "۸ شب بعد");
  /** marks day 9 of each month */
  static readonly nineNightsAfter = new FeastNight("nineNightsAfter", 8, "۹ شب بعد");

  /** The nineteen members in their order, from nine nights before to nine nights after. */
  static readonly values: readonly FeastNight[] = Object.freeze([
    FeastNight.nineNightsBefore,
    FeastNight.eightNightsBefore,
    FeastNight.sevenNightsBefore,
    FeastNight.sixNightsBefore,
    FeastNight.fiveNightsBefore,
    FeastNight.fourNightsBefore,
    FeastNight.threeNightsBefore,
    FeastNight.twoNightsBefore,
    FeastNight.oneNightsBefore,
    FeastNight.sameNight,
    FeastNight.oneNightsAfter,
    FeastNight.twoNightsAfter,
    FeastNight.threeNightsAfter,
    FeastNight.fourNightsAfter,
    FeastNight.fiveNightsAfter,
    FeastNight.sixNightsAfter,
    FeastNight.sevenNightsAfter,
    FeastNight.eightNightsAfter,
    FeastNight.nineNightsAfter,
  ]);

  /** The member with this offset, or undefined. */
  static fromChangeInDays(changeInDays: number): FeastNight | undefined {
    return FeastNight.values.find((f) => f.changeInDays === changeInDays);
  }

  toString(): string {
    return `FeastNight.${this.name}`;
  }
}

// Nor may the class's own members be replaced.
Object.freeze(FeastNight);
