import { apiClient, type OrderTrackingInfo } from '@/api';
import { logger } from '@/logger';
import { getApiUrl, getWsUrl } from '@/stores/useEnvStore';

/** One JSON frame of the tracking channel. */
export type TrackingMessage = {
  type: string;
  [member: string]: unknown;
};

export type TrackingListener = (message: TrackingMessage) => void;

export type TrackingConnectionState = {
  isConnected: boolean;
  isConnecting: boolean;
  reconnectAttempts: number;
};

export type TrackingConnectionListener = (
  state: TrackingConnectionState,
) => void;

// WebSocket ready states, the same on every platform.
const CONNECTING = 0;
const OPEN = 1;

const MAX_RECONNECT_WAIT_MS = 30000;

const CLOSE_DESCRIPTIONS: Readonly<Record<number, string>> = {
  1000: 'Normal Closure',
  1001: 'Going Away',
  1002: 'Protocol Error',
  1003: 'Unsupported Data',
  1005: 'No Status Received',
  1006: 'Abnormal Closure (connection failed/dropped)',
  1007: 'Invalid Frame Payload Data',
  1008: 'Policy Violation',
  1009: 'Message Too Big',
  1010: 'Mandatory Extension Missing',
  1011: 'Internal Server Error',
  1012: 'Service Restart',
  1013: 'Try Again Later',
  1014: 'Bad Gateway',
  1015: 'TLS Handshake Failed',
};

// An error event's own properties, without the socket it points back to.
function describeErrorEvent(event: Event): string {
  const own: Record<string, unknown> = {};
  for (const key of Object.keys(event)) {
    if (key !== 'target' && key !== 'currentTarget' && key !== 'srcElement') {
      own[key] = (event as unknown as Record<string, unknown>)[key];
    }
  }
  try {
    return JSON.stringify(own);
  } catch {
    return String(event);
  }
}

/**
 * URL parsers resolve "." and ".." segments even when percent-encoding leaves them as they
 * are, so such an id would move the channel or the snapshot to another path (and hand that
 * path the bearer token); an empty one collapses its segment.
 */
const isUnsafeId = (orderId: string) =>
  orderId === '' || orderId === '.' || orderId === '..';

/**
 * The app's one live connection to the order-tracking channel. Screens `subscribe` to an
 * order's updates, `connect` for it, and on leaving call the unsubscribe function and then
 * `disconnect`, which always ends the connection; listeners stay until they unsubscribe.
 */
class TrackingService {
  private ws: WebSocket | null = null;
  private reconnectTimeout: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempts = 0;
  private readonly maxReconnectAttempts = 5;
  private currentOrderId: string | null = null;
  private listeners = new Map<string, Set<TrackingListener>>();
  private connectionStatusListeners = new Set<TrackingConnectionListener>();
  // Bumped by every connect and disconnect: a connect that resumes after a later call gives way.
  private generation = 0;

  /** Opens the channel for an order, replacing any current one. Never rejects. */
  connect(orderId: string): Promise<void> {
    return this.open(orderId);
  }

  /**
   * Connects again with a fresh reconnect budget: for a screen that asks (a pull, a new
   * status) after the client gave up reconnecting on its own.
   */
  reconnect(orderId: string): Promise<void> {
    this.reconnectAttempts = 0;
    return this.open(orderId);
  }

  private async open(orderId: string): Promise<void> {
    logger.info('🔌 Attempting to connect WebSocket for order:', orderId);
    if (isUnsafeId(orderId)) {
      logger.error('❌ Invalid order id, cannot connect');
      return;
    }
    const generation = ++this.generation;
    this.cancelReconnect();
    if (this.ws) {
      logger.info('⚠️ WebSocket already exists, closing first');
      this.closeCurrentSocket();
    }
    this.reportConnecting();

    let token: string | null = null;
    try {
      token = await apiClient.getAccessToken();
    } catch (error) {
      logger.failure('❌ Failed to read the access token:', error);
    }
    if (generation !== this.generation) {
      return;
    }
    logger.debug(
      '🔑 Token retrieved before connection:',
      token ? `Yes (length: ${token.length})` : 'No',
    );
    if (!token) {
      logger.error('❌ No token available, cannot connect');
      this.reportIdle();
      return;
    }

    this.currentOrderId = orderId;
    const url = `${getWsUrl()}/api/v1/ws/track/${encodeURIComponent(orderId)}`;
    logger.info('🔌 Connecting to:', url);

    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      logger.failure('❌ Failed to create WebSocket:', error);
      this.reportIdle();
      return;
    }
    this.ws = socket;
    const bearer = token;
    socket.onopen = () => this.handleOpen(socket, bearer);
    socket.onmessage = event => this.handleMessage(socket, orderId, event);
    socket.onerror = event => {
      logger.error('🔴 WebSocket error:', describeErrorEvent(event));
    };
    socket.onclose = event => this.handleClose(socket, url, event);
  }

  /** Ends the connection and any pending reconnect, and forgets the order. */
  disconnect(): void {
    this.generation += 1;
    this.cancelReconnect();
    if (this.ws) {
      logger.info('🔌 Disconnecting WebSocket...');
      this.closeCurrentSocket();
      logger.info('✅ WebSocket disconnected');
    }
    this.currentOrderId = null;
    this.reconnectAttempts = 0;
    this.notifyConnectionStatus({
      isConnected: false,
      isConnecting: false,
      reconnectAttempts: 0,
    });
  }

  /** Adds a listener for an order's updates; gives the function that removes it. */
  subscribe(orderId: string, listener: TrackingListener): () => void {
    logger.debug('📝 Subscribing to order updates:', orderId);
    let set = this.listeners.get(orderId);
    if (!set) {
      set = new Set();
      this.listeners.set(orderId, set);
    }
    set.add(listener);
    logger.debug('📝 Total listeners for order', orderId, ':', set.size);

    return () => {
      logger.debug('📝 Unsubscribing from order updates:', orderId);
      const current = this.listeners.get(orderId);
      if (!current) {
        return;
      }
      current.delete(listener);
      if (current.size === 0) {
        this.listeners.delete(orderId);
        logger.debug('📝 No more listeners for order:', orderId);
      }
    };
  }

  /** Adds a status listener and calls it at once with the present state. */
  subscribeToConnectionStatus(
    listener: TrackingConnectionListener,
  ): () => void {
    this.connectionStatusListeners.add(listener);
    const readyState = this.ws?.readyState;
    listener({
      isConnected: readyState === OPEN,
      isConnecting: readyState === CONNECTING,
      reconnectAttempts: this.reconnectAttempts,
    });
    return () => {
      this.connectionStatusListeners.delete(listener);
    };
  }

  notifyConnectionStatus(state: TrackingConnectionState): void {
    for (const listener of [...this.connectionStatusListeners]) {
      try {
        listener(state);
      } catch (error) {
        logger.failure('❌ Connection status listener failed:', error);
      }
    }
  }

  notifyListeners(orderId: string, message: TrackingMessage): void {
    const set = this.listeners.get(orderId);
    logger.debug(
      '📢 Notifying listeners for order:',
      orderId,
      'Listener count:',
      set?.size ?? 0,
    );
    if (!set || set.size === 0) {
      logger.warn('⚠️ No listeners found for order:', orderId);
      return;
    }
    for (const listener of [...set]) {
      try {
        listener(message);
      } catch (error) {
        logger.failure('❌ Order update listener failed:', error);
      }
    }
    logger.debug('✅ All listeners notified');
  }

  /** The order's tracking record over REST (plain fetch: no refresh, no time-out). */
  async getTrackingSnapshot(orderId: string): Promise<OrderTrackingInfo> {
    if (isUnsafeId(orderId)) {
      throw new Error('Invalid order id');
    }
    const token = await apiClient.getAccessToken();
    const url = `${getApiUrl()}/api/v1/orders/${encodeURIComponent(
      orderId,
    )}/tracking`;
    logger.debug('📡 Fetching tracking snapshot from:', url);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
    };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    const response = await fetch(url, { method: 'GET', headers });
    if (!response.ok) {
      throw new Error('Failed to fetch tracking data');
    }
    const body = (await response.json()) as { data: OrderTrackingInfo };
    return body.data;
  }

  private handleOpen(socket: WebSocket, token: string): void {
    if (socket !== this.ws) {
      return;
    }
    logger.info('✅ WebSocket connected successfully');
    // The counter is kept until the server accepts the token: a server that refuses it on
    // every open must not make the retries endless.
    this.notifyConnectionStatus({
      isConnected: true,
      isConnecting: false,
      reconnectAttempts: this.reconnectAttempts,
    });
    logger.debug('📤 Sending auth message...');
    socket.send(JSON.stringify({ type: 'auth', token: `Bearer ${token}` }));
    logger.debug('✅ Auth message sent');
  }

  private handleMessage(
    socket: WebSocket,
    orderId: string,
    event: MessageEvent,
  ): void {
    if (socket !== this.ws) {
      return;
    }
    let message: TrackingMessage;
    try {
      message = JSON.parse(String(event.data));
    } catch (error) {
      logger.failure('Failed to parse WebSocket message:', error);
      return;
    }
    const type =
      message !== null && typeof message === 'object'
        ? message.type
        : undefined;
    // By type only: location frames carry the courier's position.
    logger.debug(
      '📨 WebSocket message received:',
      typeof type === 'string' ? type : undefined,
    );

    switch (type) {
      case 'authenticated':
        logger.debug('✅ Authentication successful:', orderId);
        this.reconnectAttempts = 0;
        this.notifyConnectionStatus({
          isConnected: true,
          isConnecting: false,
          reconnectAttempts: 0,
        });
        break;
      case 'location_update':
        logger.debug('📍 Location update received:', orderId);
        this.notifyListeners(orderId, message);
        break;
      case 'status_update':
        logger.debug('🔄 Status update received:', orderId);
        this.notifyListeners(orderId, message);
        break;
      case 'error':
        logger.error(
          '❌ WebSocket error from server:',
          typeof message.message === 'string' ? message.message : undefined,
        );
        break;
      default:
        logger.debug(
          'Unknown message type:',
          typeof type === 'string' ? type : undefined,
        );
    }
  }

  private handleClose(socket: WebSocket, url: string, event: CloseEvent): void {
    // The logger writes lines, not groups: the close is told in one.
    logger.info(
      '🔌 WebSocket Disconnected',
      'Close Code:',
      event.code,
      'Close Reason:',
      event.reason || 'No reason provided',
      'Was Clean:',
      event.wasClean,
      'URL:',
      url,
      'Reason Description:',
      CLOSE_DESCRIPTIONS[event.code] ?? 'Unknown',
    );

    // A socket that connect replaced or disconnect closed has no say any more.
    if (socket !== this.ws) {
      return;
    }
    this.ws = null;
    this.reportIdle();

    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      logger.error('❌ Max reconnection attempts reached');
      return;
    }
    this.reconnectAttempts += 1;
    const attempt = this.reconnectAttempts;
    const wait = Math.min(1000 * 2 ** attempt, MAX_RECONNECT_WAIT_MS);
    logger.info(
      `🔄 Reconnecting in ${wait}ms (attempt ${attempt}/${this.maxReconnectAttempts})`,
    );
    this.reportConnecting();
    this.reconnectTimeout = setTimeout(() => {
      this.reconnectTimeout = null;
      if (this.currentOrderId !== null) {
        this.open(this.currentOrderId);
      }
    }, wait);
  }

  private reportConnecting(): void {
    this.notifyConnectionStatus({
      isConnected: false,
      isConnecting: true,
      reconnectAttempts: this.reconnectAttempts,
    });
  }

  private reportIdle(): void {
    this.notifyConnectionStatus({
      isConnected: false,
      isConnecting: false,
      reconnectAttempts: this.reconnectAttempts,
    });
  }

  private cancelReconnect(): void {
    if (this.reconnectTimeout !== null) {
      clearTimeout(this.reconnectTimeout);
      this.reconnectTimeout = null;
    }
  }

  private closeCurrentSocket(): void {
    const socket = this.ws;
    this.ws = null;
    socket?.close();
  }
}

export const trackingService = new TrackingService();
