/**
 * The props that React Native's `Modal` hands on: those it reads
 * (`this.props.…`) in its own source, to pass to `RCTModalHostView` or to
 * use itself. Every other prop never reaches a native view. A module of its
 * own, with no imports, so that the Modal mock can load it while
 * React Native itself is still loading.
 */

/** What this module takes from Node, which the tests' types leave out. */
interface NodeSide {
  readFileSync(path: string, encoding: 'utf8'): string;
}
interface Resolving {
  resolve(id: string): string;
}

/** Props that any element takes, which React handles itself. */
const REACT_PROPS = ['key', 'ref'];

/** Modal's own source reads these; if a release renames them, the list is stale. */
const EXPECTED = ['visible', 'transparent', 'onRequestClose', 'animationType'];

export function modalPropsOfNative(): Set<string> {
  const {readFileSync} = jest.requireActual<NodeSide>('fs');
  const source = readFileSync(
    (require as unknown as Resolving).resolve(
      'react-native/Libraries/Modal/Modal.js',
    ),
    'utf8',
  );
  const read = [...source.matchAll(/this\.props\.(\w+)/g)].map(m => m[1]);
  const kept = new Set([...read, ...REACT_PROPS]);
  // Passed only by Modal's own wrapper, from `ref`.
  kept.delete('modalRef');
  const missing = EXPECTED.filter(name => !kept.has(name));
  if (missing.length > 0) {
    throw new Error(
      `React Native's Modal.js does not read ${missing.join(', ')}: the Modal mock's list needs another look.`,
    );
  }
  return kept;
}
