import { SlotModel } from '../../models/slot_model';
import { CommonFunctions } from '../common_functions';
import { tr } from '../localization';
import { loaderOver } from '../overlay/loader_dialog';
import type { ScreenContext } from '../overlay/screen_context';
import { BookedScheduleProvider } from '../provider/booked_schedule_provider';
import { RequestScheduleProvider } from '../provider/request_schedule_provider';
import { ScheduleProvider } from '../provider/schedule_provider';
import { sessionStore } from '../session/session_store';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { ignoreData, outcomeMessage, readOutcome } from '../services/request_outcome';
import { slotRequestText, type SlotTimes } from './slot_times';

/** The signed-in user's id: the only one the client sends as its own. */
export function signedInUserId(): number | undefined {
  return sessionStore.user?.id;
}

function eventId(): number | undefined {
  return sessionStore.eventId;
}

/** What a save of the slot sheet came to: the sheet closes unless it was `refused`. */
export type SlotSaveResult = 'saved' | 'refused' | 'unreadable';

/**
 * Sends a new slot, or the edit of `slot`, and puts the server's slot into the requests list (a
 * new one at the top, an edited one in its place). A refusal is shown in the one-button dialog.
 */
export async function saveSlot(
  screen: ScreenContext,
  times: SlotTimes,
  slot?: SlotModel,
): Promise<SlotSaveResult> {
  const fields = {
    ...(slot ? { meeting_slot_id: slot.id } : {}),
    user_id: signedInUserId(),
    start_date: slotRequestText(times.from),
    end_date: slotRequestText(times.till),
  };
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(Apis.createSlotApi, { EVENT_ID: eventId() }),
    fields,
  );
  const outcome = readOutcome(response, SlotModel.fromJson);
  if (outcome.kind === 'success') {
    const holder = RequestScheduleProvider.instance;
    if (slot) holder.updateSlot(outcome.data);
    else holder.addSlot(outcome.data);
    return 'saved';
  }
  CommonFunctions.showPopupSingleButton(screen, outcomeMessage(outcome));
  return outcome.kind === 'unreadable' ? 'unreadable' : 'refused';
}

/**
 * Asks the server to delete one of the user's slots or meetings; the row leaves `holder` only
 * once the server has done it. The server's message is shown either way.
 */
export async function deleteOwnSlot(
  screen: ScreenContext,
  slot: SlotModel,
  holder: RequestScheduleProvider | BookedScheduleProvider,
): Promise<void> {
  const response = await new NetworkUtil(loaderOver(screen)).delete(
    fillTemplate(Apis.deleteSlotApi, { EVENT_ID: eventId() }),
    { body: { user_id: signedInUserId(), slot_id: slot.id } },
  );
  const outcome = readOutcome(response, ignoreData);
  if (outcome.kind === 'success') holder.deleteSlot(slot);
  CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
}

/** Accepts or rejects the meeting asked for in `slot`; the row changes with its live update. */
export async function answerMeeting(
  screen: ScreenContext,
  slot: SlotModel,
  answer: 'accept' | 'reject',
): Promise<void> {
  const endpoint = answer === 'accept' ? Apis.meetingAcceptApi : Apis.meetingRejectApi;
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(endpoint, { EVENT_ID: eventId() }),
    { meeting_id: slot.meeting?.id },
  );
  CommonFunctions.showSnackBar(screen, outcomeMessage(response));
}

/** Asks for the deletion after the confirmation "delete_slot_msg". */
export function confirmDeleteSlot(
  screen: ScreenContext,
  slot: SlotModel,
  holder: RequestScheduleProvider | BookedScheduleProvider,
): void {
  CommonFunctions.showPopup(screen, tr('delete_slot_msg'), {
    okBtnName: tr('yes'),
    otherBtnName: tr('no'),
    okClicked: () => void deleteOwnSlot(screen, slot, holder),
  });
}

/** Rejects the request after the confirmation "cancel_slot_msg". */
export function confirmRejectMeeting(screen: ScreenContext, slot: SlotModel): void {
  CommonFunctions.showPopup(screen, tr('cancel_slot_msg'), {
    okBtnName: tr('yes'),
    otherBtnName: tr('no'),
    okClicked: () => void answerMeeting(screen, slot, 'reject'),
  });
}

/** The typed texts of the booking sheet, sent without their surrounding blanks. */
export interface MeetingRequestTexts {
  title: string;
  description: string;
}

/**
 * Asks the connection for a meeting in their open slot. On success the listed slot is redrawn
 * (its new state comes with the live update); the server's message is shown either way.
 */
export async function requestMeeting(
  screen: ScreenContext,
  slot: SlotModel,
  texts: MeetingRequestTexts,
): Promise<boolean> {
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(Apis.meetingRequestApi, { EVENT_ID: eventId() }),
    {
      user_id: slot.user?.id,
      slot_id: slot.id,
      title: texts.title.trim(),
      description: texts.description.trim(),
    },
  );
  const outcome = readOutcome(response, ignoreData);
  if (outcome.kind === 'success') {
    // The list is only redrawn, with whatever it holds for the slot now: the live update of the
    // request may have come before this reply, and must not be put back by the booked record.
    const holder = ScheduleProvider.instance;
    const listed = holder.items.find((row) => row !== null && row.id === slot.id);
    if (listed) holder.updateSlot(listed);
  }
  CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
  return outcome.kind === 'success';
}
