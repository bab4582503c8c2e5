// The debug log: the console, and the listeners that keep a copy (the reporter's log).

type Sink = (line: string) => void;
const sinks = new Set<Sink>();

export function log(line: string): void {
  console.info(line);
  for (const sink of sinks) sink(line);
}

export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
