/** Conversions added to the generated google.protobuf.Timestamp class. */
export const timestampExtras = [
  `  /** The instant with millisecond precision (finer nanoseconds are dropped). */`,
  `  toDate(): Date {`,
  `    return new Date(this.seconds_ * 1000 + this.nanos_ / 1000000);`,
  `  }`,
  ``,
  `  static fromDate(date: Date): Timestamp {`,
  `    const millis = date.getTime();`,
  `    const seconds = Math.floor(millis / 1000);`,
  `    return new Timestamp().setSeconds(seconds).setNanos((millis - seconds * 1000) * 1000000);`,
  `  }`,
];
