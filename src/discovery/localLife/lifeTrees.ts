import { getCouponData } from '../../core/net/couponDataClient';
import { isJsonNumber, type JsonValue } from '../../core/net/json';
import { asObject, read } from '../../core/net/recordReader';

export interface LifeLeaf {
  readonly title: string;
  readonly value: number;
}

/** A node of either tree: a title and its leaves in order. */
export interface LifeNode {
  readonly title: string;
  readonly leaves: readonly LifeLeaf[];
}

const childrenOf = (json: Record<string, JsonValue>): LifeLeaf[] =>
  (json.children === undefined ? [] : read.array(json, 'children')).map((child, i) => {
    const leaf = asObject(child, `children[${i}]`);
    return { title: read.text(leaf, 'title'), value: read.int(leaf, 'val') };
  });

/** A category node: first the leaf "全部" with the node's own value, then its children. */
export function lifeCategoryNode(value: JsonValue): LifeNode {
  const json = asObject(value);
  const own = read.int(json, 'val');
  const children = childrenOf(json);
  const title = read.text(json, 'title');
  return { title, leaves: [{ title: '全部', value: own }, ...children] };
}

/** A city node: its children only (its own value is read and dropped). */
export function lifeCityNode(value: JsonValue): LifeNode {
  const json = asObject(value);
  const leaves = childrenOf(json);
  const title = read.text(json, 'title');
  read.int(json, 'val');
  return { title, leaves };
}

/**
 * One tree from the coupon-data service. Never fails: a status or code other
 * than 200 gives no nodes silently; a failure is reported and the nodes built
 * before it are kept.
 */
export async function loadLifeTree(
  path: '/dy_life_category' | '/dy_life_city',
  node: (value: JsonValue) => LifeNode,
  onError: (error: unknown) => void,
): Promise<LifeNode[]> {
  const nodes: LifeNode[] = [];
  try {
    const { status, body } = await getCouponData(path);
    const code = asObject(body, 'body').code;
    if (status !== 200 || !isJsonNumber(code) || Number(code.value) !== 200) return nodes;
    const data = read.object(asObject(body, 'body'), 'data');
    for (const item of read.array(data, 'list')) nodes.push(node(item));
  } catch (error) {
    onError(error);
  }
  return nodes;
}

export const loadLifeCategories = (onError: (error: unknown) => void) =>
  loadLifeTree('/dy_life_category', lifeCategoryNode, onError);

export const loadLifeCities = (onError: (error: unknown) => void) =>
  loadLifeTree('/dy_life_city', lifeCityNode, onError);
