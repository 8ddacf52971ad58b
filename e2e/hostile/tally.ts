// The figure each hostile journey prints: cases tried, held and failed.
export class Tally {
  tried = 0;
  held = 0;
  readonly failed: string[] = [];

  constructor(readonly name: string) {}

  record(label: string, ok: boolean, detail = ''): void {
    this.tried++;
    if (ok) this.held++;
    else this.failed.push(detail ? `${label}: ${detail}` : label);
  }

  print(): void {
    console.log(
      `${this.name}: tried ${this.tried}, held ${this.held}, failed ${this.failed.length}`,
    );
    for (const f of this.failed) console.log(`  failed: ${f}`);
  }
}
