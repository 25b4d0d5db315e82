import { ellipse } from 'ionicons/icons';
import { AppIcon } from '../../../ui/AppIcon';
import { realText, type ProductItemGroup } from '../../../catalog';

/** What a deal holds, group by group: each line's name, amount and price. */
export function DealContentsCard({ groups }: { groups: readonly ProductItemGroup[] }) {
  return (
    <section className="deal-box deal-contents">
      <h2 className="deal-box__heading">团购详情</h2>
      {groups.map((group, g) => (
        <div key={`${g}:${group.Title}`} className="deal-contents__group">
          <h3 className="deal-contents__title">{group.Title}</h3>
          {group.Items.map((item, i) => (
            <div key={`${i}:${item.Name}`} className="deal-contents__row">
              <span className="deal-contents__name">
                <AppIcon icon={ellipse} className="deal-contents__dot" />
                <span>{item.Name}</span>
              </span>
              <span className="deal-contents__amount">
                <span>{`(${item.Count}${item.Unit})`}</span>
                <span>￥{realText(item.Price)}</span>
              </span>
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}
