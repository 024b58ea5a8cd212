import { useState } from 'react';
import type { OrderModel } from '../../domain/models/OrderModel';
import { OrderRepository } from '../../data/repositories/OrderRepository';
import { useContainer } from '../../toolkit/AppScope';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { CurrentOrderProvider } from './CurrentOrderProvider';

/** The screen's own holder of its order, made once from the route's order, and listened to. */
export function useCurrentOrder(order: OrderModel): CurrentOrderProvider {
  const container = useContainer();
  const [provider] = useState(() => new CurrentOrderProvider(container.get(OrderRepository), order));
  return useNotifier(provider);
}
