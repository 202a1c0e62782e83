#!/usr/bin/python3
"""A one-window WebKitGTK browser for WebKitWebDriver.

The page fills a window of the size given (no toolbar), with the user agent given, and the engine writes
every console message of every frame to standard error, engine messages (a bad sandbox flag, a blocked
load) among them. Each run starts with no stored data; with --proxy every request but those to loopback goes
through that proxy; --trust=HOST:PEM accepts the certificate in the file PEM for HOST (a local stand-in).
Usage: browser.py --automation --size=390x844 --user-agent=UA --proxy=http://127.0.0.1:PORT --trust=HOST:PEM
"""
import atexit
import shutil
import signal
import sys
import tempfile

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gio, GLib, Gtk, WebKit2  # noqa: E402

options = dict(arg[2:].split('=', 1) for arg in sys.argv[1:] if arg.startswith('--') and '=' in arg)
width, height = (int(n) for n in options.get('size', '390x844').split('x'))
user_agent = options.get('user-agent')

# A fresh data folder rather than an ephemeral context, whose pages write no console messages.
data = tempfile.mkdtemp(prefix='tavo-webkit-')
atexit.register(shutil.rmtree, data, True)
manager = WebKit2.WebsiteDataManager(base_data_directory=f'{data}/data', base_cache_directory=f'{data}/cache')
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed(True)
if 'proxy' in options:
    proxy = WebKit2.NetworkProxySettings.new(options['proxy'], ['127.0.0.1', 'localhost', '::1'])
    manager.set_network_proxy_settings(WebKit2.NetworkProxyMode.CUSTOM, proxy)
if 'trust' in options:
    host, pem = options['trust'].split(':', 1)
    context.allow_tls_certificate_for_host(Gio.TlsCertificate.new_from_file(pem), host)
windows = []


def new_view(_session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    settings = view.get_settings()
    settings.set_enable_write_console_messages_to_stdout(True)
    if user_agent:
        settings.set_user_agent(user_agent)
    window = Gtk.Window()
    window.set_default_size(width, height)
    window.add(view)
    windows.append(window)

    def closed(*_):
        window.destroy()
        windows.remove(window)
        if not windows:
            Gtk.main_quit()

    view.connect('close', closed)
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('TavoWebKit')
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', automation_started)
# The driver ends the browser with SIGTERM: quit the loop, so that the data folder goes too.
for signum in (signal.SIGTERM, signal.SIGINT):
    GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, signum, lambda *_: Gtk.main_quit() or False)
Gtk.main()
