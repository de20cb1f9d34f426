// The goals the bench holds the app to: each figure is printed beside its goal, and the run ends with
// the ones missed, so that a change that slows the app fails the run that makes it.

export function createGoals() {
  const missed = [];
  return {
    /**
     * Prints `label: figure` with its goal, marked ✗ when `figure` is above `limit`.
     * @example goals.atMost('ratio', 1.08, 1.15) // "  ✓ ratio: 1.08 (goal 1.15 at most)"
     */
    atMost(label, figure, limit, { unit = '', note = '', width = 0 } = {}) {
      const met = figure <= limit;
      const line = `${`${label}:`.padEnd(width)} ${figure}${unit} (goal ${limit}${unit} at most)`;
      if (!met) missed.push(line);
      console.log(`  ${met ? '✓' : '✗'} ${line}${note}`);
      return met;
    },
    /** Prints what was missed; true when every goal was met. */
    report() {
      if (missed.length === 0) {
        console.log('\nevery goal met');
        return true;
      }
      console.log(`\n${missed.length} goal(s) missed:`);
      for (const line of missed) console.log(`  ✗ ${line}`);
      return false;
    },
  };
}
