# A minimal Action Cable server for the realtime tests: the protocol's own implementation, run under
# puma on a loopback port by the test that needs it:
#
#   CABLE_ALLOWED_TOKEN=secret CABLE_CONVERSATIONS=7f3,42 puma -b tcp://127.0.0.1:PORT config.ru
#
# It accepts one user token, serves the channels the app subscribes to and offers POST /broadcast
# ({"channel": "AppearanceChannel", "domain_id": "12", "message": {...}}, for a session's channel
# {"channel": "AgendaPollingChannel", "event_agenda_id": "57", "message": {...}}, or
# "ConversationsChannel" with "conversation_id", "EventQuizLeaderboardChannel" with "quiz_id") to
# push a data message. CABLE_AGENDA_IDS lists the sessions whose channels may be followed,
# CABLE_QUIZ_IDS the quizzes whose leaderboards may; the token's user belongs to the conversations
# listed in CABLE_CONVERSATIONS only.
require "json"
require "logger"
require "action_cable"
require "active_support/security_utils"

ALLOWED_TOKEN = ENV.fetch("CABLE_ALLOWED_TOKEN")
MEMBER_OF = ENV.fetch("CABLE_CONVERSATIONS", "").split(",").reject(&:empty?).freeze

ActionCable.server.config.cable = { "adapter" => "async" }
ActionCable.server.config.logger = Logger.new($stderr, level: ENV.fetch("CABLE_LOG_LEVEL", "warn"))
ActionCable.server.config.disable_request_forgery_protection = true

module ApplicationCable
  class Connection < ActionCable::Connection::Base
    identified_by :user_token

    def connect
      token = request.params["user_token"].to_s
      unless ActiveSupport::SecurityUtils.secure_compare(token, ALLOWED_TOKEN)
        reject_unauthorized_connection
      end
      self.user_token = token
    end
  end
end

ActionCable.server.config.connection_class = -> { ApplicationCable::Connection }

class AppearanceChannel < ActionCable::Channel::Base
  def self.stream_for_domain(domain_id)
    "appearance:#{domain_id}"
  end

  def subscribed
    domain_id = params[:domain_id].to_s
    if domain_id.empty? || domain_id == "0"
      reject
    else
      stream_from AppearanceChannel.stream_for_domain(domain_id)
    end
  end
end

# The sessions whose live channels the token's user may follow (the sessions of the user's event).
ALLOWED_AGENDA_IDS = ENV.fetch("CABLE_AGENDA_IDS", "57").split(",").map(&:strip).freeze

# The live channel of one session: polls or questions, streamed per session id.
class SessionChannel < ActionCable::Channel::Base
  def self.stream_for_session(agenda_id)
    "#{channel_name}:#{agenda_id}"
  end

  def subscribed
    agenda_id = params[:event_agenda_id].to_s
    if ALLOWED_AGENDA_IDS.include?(agenda_id)
      stream_from self.class.stream_for_session(agenda_id)
    else
      reject
    end
  end
end

class ConversationsChannel < ActionCable::Channel::Base
  def self.stream_for_conversation(conversation_id)
    "conversation:#{conversation_id}"
  end

  # A one-to-one conversation is named by its id as text, a group by its number.
  def subscribed
    conversation_id = params[:conversation_id]
    named = conversation_id.is_a?(String) || conversation_id.is_a?(Integer)
    if named && MEMBER_OF.include?(conversation_id.to_s)
      stream_from ConversationsChannel.stream_for_conversation(conversation_id)
    else
      reject
    end
  end
end

# The quizzes whose leaderboard the token's user may follow.
ALLOWED_QUIZ_IDS = ENV.fetch("CABLE_QUIZ_IDS", "42").split(",").map(&:strip).freeze

# The live ranking of one quiz, named by its id as a JSON number.
class EventQuizLeaderboardChannel < ActionCable::Channel::Base
  def self.stream_for_quiz(quiz_id)
    "leaderboard:#{quiz_id}"
  end

  def subscribed
    quiz_id = params[:quiz_id]
    if quiz_id.is_a?(Integer) && ALLOWED_QUIZ_IDS.include?(quiz_id.to_s)
      stream_from EventQuizLeaderboardChannel.stream_for_quiz(quiz_id)
    else
      reject
    end
  end
end

class AgendaPollingChannel < SessionChannel; end

# The questions' channel; its name is the one the app subscribes to.
class AgendaPoolingChannel < SessionChannel; end

# Streams of the channels that the broadcast endpoint knows, by channel name.
STREAMS = {
  "AppearanceChannel" => ->(body) { AppearanceChannel.stream_for_domain(body.fetch("domain_id")) },
  "AgendaPollingChannel" => ->(body) {
    AgendaPollingChannel.stream_for_session(body.fetch("event_agenda_id"))
  },
  "AgendaPoolingChannel" => ->(body) {
    AgendaPoolingChannel.stream_for_session(body.fetch("event_agenda_id"))
  },
  "ConversationsChannel" => lambda { |body|
    ConversationsChannel.stream_for_conversation(body.fetch("conversation_id"))
  },
  "EventQuizLeaderboardChannel" => lambda { |body|
    EventQuizLeaderboardChannel.stream_for_quiz(body.fetch("quiz_id"))
  },
}.freeze

broadcast = lambda do |env|
  request = Rack::Request.new(env)
  return [405, { "Content-Type" => "text/plain" }, ["POST only\n"]] unless request.post?

  begin
    body = JSON.parse(request.body.read)
    stream = STREAMS.fetch(body.fetch("channel")).call(body)
    ActionCable.server.broadcast(stream, body.fetch("message"))
    [200, { "Content-Type" => "application/json" }, [JSON.generate({ "stream" => stream })]]
  rescue JSON::ParserError, KeyError => e
    [422, { "Content-Type" => "text/plain" }, ["#{e.message}\n"]]
  end
end

map("/cable") { run ActionCable.server }
map("/broadcast") { run broadcast }
map("/health") { run ->(_env) { [200, { "Content-Type" => "text/plain" }, ["ok\n"]] } }
