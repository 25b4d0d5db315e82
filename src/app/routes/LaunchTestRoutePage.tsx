import { buyProduct } from '../../catalog';
import { LaunchTestPage } from '../../ui/dev/LaunchTestPage';

// The launch test page buys a text as a Taobao product sign.
const buyTestSign = (sign: string) => buyProduct({ Source: 'TB', Mode: 1, Sign: sign });

export function LaunchTestRoutePage() {
  return <LaunchTestPage buySign={buyTestSign} />;
}
