/*
 * Shows the fixed withdrawal rules as paragraphs; each text is also its React key, so no two rules
 * may be the same.
 */
import { AppPage } from '../../ui/AppPage';
import './wallet.css';

const rules = [
  '1. 订单中状态变为已到账后才能提现',
  '2. 提现金额最低为1元',
  '3. 提现前请确保您的账户信息正确',
  '4. 提现金额将在24小时内到账',
];

export function WalletRulePage() {
  return (
    <AppPage title="提现规则" contentClassName="wallet-rule-page">
      <div className="wallet-rules">
        {rules.map((rule) => (
          <p key={rule}>{rule}</p>
        ))}
      </div>
    </AppPage>
  );
}
