import { LinkRequest, type BuyLink } from '../../catalog';
import type { DealMaterial } from './DealMaterial';

export interface LinkSteps {
  generateBuyLink(request: LinkRequest): Promise<BuyLink>;
  /** Started without waiting: the link wants something done first. */
  openBuyLink(link: BuyLink): void;
}

/**
 * The post's text with the app's own purchase links, one line each, every line
 * ending in "\n". The links are asked for one after another. Undefined when a
 * link has an `Action`: that link is opened instead and nothing is copied or shared.
 */
export async function collectDealMaterialText(
  post: DealMaterial,
  linkMode: number,
  steps: LinkSteps,
): Promise<string | undefined> {
  let text = '';
  for (const line of post.Items) {
    if (line.Mode === 'item_id') {
      const link = await steps.generateBuyLink(
        LinkRequest.create({ Source: post.Source, Mode: linkMode, Content: line.Content }),
      );
      if (link.Action !== 0) {
        steps.openBuyLink(link);
        return undefined;
      }
      text += link.Command;
    } else {
      text += line.Content;
    }
    text += '\n';
  }
  return text;
}
