import { type DataOf, Protocol } from '../../src/protocol/index.ts';
import { getSetting, paymentMethods } from '../db/settings.ts';
import { publicUser } from '../db/users.ts';
import { sessionOf } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

export function accountRoutes(app: RouteScope, { db, player }: RouteContext): void {
  app.get(pathOf(Protocol.Dashboard), { preHandler: player }, async (request) =>
    ok<DataOf<typeof Protocol.Dashboard>>({ result: publicUser(sessionOf(request).user) }),
  );

  app.get(pathOf(Protocol.GetPaymentMethods), { preHandler: player }, async () =>
    ok<DataOf<typeof Protocol.GetPaymentMethods>>(paymentMethods(db)),
  );

  // Shown on the login screen, before anyone is logged in. Both members are the one operator
  // number, so the login screen shows the number the PIN screen and Contact us show.
  app.get(pathOf(Protocol.GetOwnerNumber), async () => {
    const number = getSetting(db, 'whatsapp_number');
    return ok<DataOf<typeof Protocol.GetOwnerNumber>>({
      mobile_number: number,
      whatsapp_number: number,
    });
  });

  app.get(pathOf(Protocol.GetUpiDetails), { preHandler: player }, async () =>
    ok<DataOf<typeof Protocol.GetUpiDetails>>({
      phonepe_upi_id: getSetting(db, 'phonepe_upi_id'),
      google_upi_id: getSetting(db, 'google_upi_id'),
      other_upi_id: getSetting(db, 'other_upi_id'),
    }),
  );
}
