import { apiClient } from '../../core/net/apiClient';
import { asArray, asObject } from '../../core/net/recordReader';
import { DealMaterial } from './DealMaterial';

export const dealPageSize = 50;

/** GET /outer/tips: one page of a deal type, the query in the order Type, Page, Size. */
export async function fetchDealMaterials(type: string, page: number): Promise<DealMaterial[]> {
  const reply = await apiClient.get('/outer/tips', { Type: type, Page: page, Size: dealPageSize });
  return asArray(reply.body.data).map((item, i) =>
    DealMaterial.fromJson(asObject(item, `data[${i}]`)),
  );
}
