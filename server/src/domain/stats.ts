/*
 * Works out a customer's statistics afresh from their orders at each call; no totals are stored.
 * boughtOrders supplies the orders that count, oldest first, and customerStats walks them once to
 * add up bags, savings and donations. The running bag count it records on the way then dates each
 * level.
 */
import type { State } from '../state/State';
import type { Customer, Order, OrderStatus } from '../state/types';
import { cents } from '../lib/http';
import { serverDate } from '../lib/time';

/** Orders that count as bought: paid and neither cancelled nor refunded. */
const BOUGHT: readonly OrderStatus[] = ['PREPARING', 'READY', 'COLLECTED', 'MISSED_COLLECTION'];

/** The emissions a rescued bag avoids, as the impact page counts them. */
export const CARBON_GRAMS_PER_BAG = 2500;

/**
 * Sorted by creation time because customerStats builds a running total. The statuses settleStatus
 * moves between are all in BOUGHT, so an unsettled order is counted just the same.
 */
export function boughtOrders(state: State, customerId: string): Order[] {
  return state
    .ordersOf(customerId)
    .filter((order) => BOUGHT.includes(order.status))
    .sort((a, b) => a.createdAt - b.createdAt);
}

const bagsIn = (order: Order) => order.items.reduce((sum, item) => sum + item.quantity, 0);

/** The customer's statistics, worked out from their orders: one point per bag bought. */
export function customerStats(state: State, customer: Customer) {
  const orders = boughtOrders(state, customer._id);
  let bags = 0;
  let saved = 0;
  let donated = 0;
  // Orders of 2, 1 and 3 bags record 2, 3 and 6, so a level at 3 points is dated by the second
  // order.
  const reachedAtBags: { bags: number; at: number }[] = [];
  for (const order of orders) {
    bags += bagsIn(order);
    reachedAtBags.push({ bags, at: order.createdAt });
    donated += order.amountRoundedUp;
    for (const item of order.items) {
      // Without a recorded regular price the saving is 0.
      const regular = order.regularPrices[item._id] ?? item.price;
      saved += Math.max(0, regular - item.price) * item.quantity;
    }
  }
  // A friend counts only once they have a bought order; signing up with the code is not enough.
  const friendsInvited = [...state.customers.values()].filter(
    (friend) =>
      friend.referrerCode !== null &&
      friend.referrerCode.toUpperCase() === customer.referralCode.toUpperCase() &&
      boughtOrders(state, friend._id).length > 0,
  ).length;

  const levels = state.levels.map((level) => {
    let reachedAt: string | null = null;
    // A level that needs no points is held from sign-up.
    if (level.pointsRequired <= 0) reachedAt = customer.createdAt;
    else {
      const reached = reachedAtBags.find((step) => step.bags >= level.pointsRequired);
      if (reached) reachedAt = serverDate(reached.at);
    }
    // Rounded down, so 100 appears only when the level is reached: 2 of 3 points gives 66. The
    // first branch also avoids dividing by zero.
    const percentage = level.pointsRequired <= 0 ? 100 : Math.min(100, Math.floor((bags * 100) / level.pointsRequired));
    return {
      level: level.level,
      reachedAt,
      percentage,
      name: level.name,
      icon: level.icon,
      pointsRequired: level.pointsRequired,
      colour: level.colour,
    };
  });

  return {
    friendsInvited,
    totalSaved: cents(saved),
    totalBagsPurchased: bags,
    points: bags,
    levels,
    carbonEmissionInGrams: bags * CARBON_GRAMS_PER_BAG,
    totalDonated: cents(donated),
  };
}
