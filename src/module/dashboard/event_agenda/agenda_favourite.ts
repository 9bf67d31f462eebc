import type { EventAgendaModel } from '../../../models/event_agenda_model';
import { CommonFunctions } from '../../../utils/common_functions';
import type { ScreenContext } from '../../../utils/overlay/screen_context';
import { EventAgendaProvider } from '../../../utils/provider/event_agenda_provider';
import { Apis, fillTemplate } from '../../../utils/services/apis';
import { NetworkUtil } from '../../../utils/services/network_util';
import { sessionStore } from '../../../utils/session/session_store';
import { outcomeMessage, succeeded } from '../../../utils/services/request_outcome';

/**
 * A tap on a session's heart: the mark flips at once and the server is told. When the server
 * refuses (or does not answer), this tap's flip is turned back and the reason shown; a flip of
 * another tap still on its way stays, so overlapping taps end right.
 */
export async function _getAgendaFavApi(
  screen: ScreenContext,
  session: EventAgendaModel,
  holder: EventAgendaProvider = EventAgendaProvider.instance,
): Promise<void> {
  if (session.id === undefined) return;
  session.updateFav(!(session.voted ?? false));
  holder.refresh();
  const response = await new NetworkUtil().post(
    fillTemplate(Apis.agendaFavApi, { EVENT_ID: sessionStore.eventId }),
    { agenda_id: session.id },
  );
  if (succeeded(response)) {
    holder.refresh();
    return;
  }
  session.updateFav(!(session.voted ?? false));
  holder.refresh();
  CommonFunctions.showSnackBar(screen, outcomeMessage(response));
}
