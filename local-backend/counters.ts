/** Document reads and writes made through the client access (the app's), for tests that count them. */
export class Counters {
  reads = 0;
  writes = 0;

  snapshot(): { reads: number; writes: number } {
    return { reads: this.reads, writes: this.writes };
  }

  reset(): void {
    this.reads = 0;
    this.writes = 0;
  }
}
