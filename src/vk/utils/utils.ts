class Utils {
  /** True only for an absent value: 0, false and "" are present. */
  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }
}

export default new Utils();
